/**
 * The module an `import()` has already settled on, read at once; undefined while it has not.
 * Metro's import() promise carries the module as `_result` when the bundle already holds it
 * (expo's async require, which expo-router reads the same way for its own routes). The web's
 * server bundle holds every module, so the server render, which cannot wait, has each at once.
 */
export function settledImport<T>(importing: Promise<T>): T | undefined {
  const result = (importing as Promise<T> & { _result?: unknown })._result;
  if (result === null || typeof result !== 'object' || typeof (result as { then?: unknown }).then === 'function') return undefined;
  return result as T;
}
