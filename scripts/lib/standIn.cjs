// Starts the stand-in backend from server/ as a child process and waits for its listening line.
// CommonJS so that both the Jest-run tests and the plain-Node test runner can load it.
const { spawn } = require('node:child_process');
const path = require('node:path');

const SERVER_DIR = path.resolve(require.resolve('./standIn.cjs'), '..', '..', '..', 'server');
const START_TIMEOUT_MS = 60_000;

/**
 * @param {{ port: number, dataDir: string, env?: Record<string, string> }} options
 * @returns {Promise<{ url: string, output: string[], stop: () => Promise<void> }>}
 */
async function startStandIn({ port, dataDir, env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, ...env },
  });
  const output = [];

  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The backend did not start within ${START_TIMEOUT_MS} ms:\n${output.join('')}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk) => {
      output.push(chunk.toString('utf8'));
      const match = /Backend listening on (http:\/\/\S+)/.exec(output.join(''));
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The backend exited (code ${code}) before listening:\n${output.join('')}`));
    });
  });

  let stopped = false;
  return {
    url,
    output,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', () => resolve()));
        child.kill('SIGTERM');
        const force = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(force);
      }
    },
  };
}

module.exports = { startStandIn };
