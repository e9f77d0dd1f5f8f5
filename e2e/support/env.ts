// Where the browser tests find the app and the backend; shared by the global setup and the tests.
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, '.artifacts');
export const SCREENSHOT_DIR = path.join(ARTIFACTS, 'screenshots');

function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

export const BACKEND_PORT = port('E2E_BACKEND_PORT', process.env.E2E_BACKEND_PORT, 5057);
export const WEB_PORT = port('E2E_WEB_PORT', process.env.E2E_WEB_PORT, 5058);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const DIST_DIR = path.join(ARTIFACTS, `e2e-dist-${BACKEND_PORT}`);
