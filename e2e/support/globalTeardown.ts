/**
 * Closes the static server held on globalThis, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__e2eStaticServer?.close();
  globalThis.__e2eStaticServer = undefined;
}
