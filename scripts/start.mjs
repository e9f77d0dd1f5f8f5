// Starts the stand-in backend and the Expo dev server, which serves the app to the
// browser and to phones. Ctrl-C stops both. The bundler cache is cleared at each start
// because it does not notice changed EXPO_PUBLIC_* settings.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensurePackages, root } from './lib/setup.mjs';

process.env.EXPO_NO_TELEMETRY = '1';
ensurePackages();

const webPort = process.env.WEB_PORT ?? '8081';
const backendPort = process.env.PORT ?? '5050';
const children = [];

function start(name, command, args, options) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  children.push(child);
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code}).`);
    stopAll(code ?? 0);
  });
  return child;
}

let isStopping = false;
function stopAll(code) {
  if (isStopping) return;
  isStopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));

// Both run as direct children (no npm or npx in between) so that stopping them stops them.
start('Backend', process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(root, 'server'),
  env: { ...process.env, PORT: backendPort },
});

start('Expo dev server', process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--port', webPort, '--offline', '--clear'], {
  cwd: root,
  env: { ...process.env, EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${backendPort}` },
});

setTimeout(() => {
  console.log(`\nOrvaneQuelmar is starting.`);
  console.log(`  Open the app in a browser:  http://localhost:${webPort}`);
  console.log(`  Stand-in backend:           http://127.0.0.1:${backendPort}`);
  console.log(`  Phones: open the exp:// address above in Expo Go (see README for the backend address).\n`);
}, 4000);
