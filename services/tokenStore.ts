// PLACEHOLDER SIGNATURES — the foundation work replaces the bodies.
export async function saveToken(token: string): Promise<void> {
  void token;
}
export async function getToken(): Promise<string | null> {
  return null;
}
export async function removeToken(): Promise<void> {}
export async function hasToken(): Promise<boolean> {
  return (await getToken()) !== null;
}
