// The four token operations over any key-value backend; the platform files pick the backend.
import { scrub } from '@/application/redact';

export const TOKEN_KEY = 'authToken';

export type TokenBackend = {
  setItem: (key: string, value: string) => Promise<void>;
  getItem: (key: string) => Promise<string | null>;
  deleteItem: (key: string) => Promise<void>;
};

export type TokenStore = {
  saveToken: (token: string) => Promise<void>;
  getToken: () => Promise<string | null>;
  removeToken: () => Promise<void>;
  hasToken: () => Promise<boolean>;
};

export function createTokenStore(backend: TokenBackend): TokenStore {
  // The last token this store saved or read. A failed read or removal has no value in hand, yet
  // its error may quote the stored one, and a token need not be shaped like a JWT to be caught.
  let lastKnown: string | null = null;

  /** The storage error's own text only, with the token (or anything shaped like one) taken out should the platform quote it. */
  function storageErrorText(failure: unknown, token?: string): string {
    const text = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : 'unknown storage error';
    return scrub(text, [token, lastKnown]);
  }

  async function getToken(): Promise<string | null> {
    try {
      const token = await backend.getItem(TOKEN_KEY);
      if (token) lastKnown = token;
      return token ? token : null;
    } catch (failure) {
      console.error('Failed to retrieve token:', storageErrorText(failure));
      return null;
    }
  }

  return {
    async saveToken(token) {
      try {
        lastKnown = token;
        await backend.setItem(TOKEN_KEY, token);
      } catch (failure) {
        console.error('Failed to save token:', storageErrorText(failure, token));
        throw new Error('Failed to save authentication token');
      }
    },
    getToken,
    async removeToken() {
      try {
        await backend.deleteItem(TOKEN_KEY);
      } catch (failure) {
        console.error('Failed to remove token:', storageErrorText(failure));
        throw new Error('Failed to remove authentication token');
      }
    },
    async hasToken() {
      return (await getToken()) !== null;
    },
  };
}
