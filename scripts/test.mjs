// Runs every test: the app's unit and screen tests, the stand-in backend's tests over
// real HTTP, and the browser journeys against the exported web build.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { ensurePackages, ensureSystemTools, root } from './lib/setup.mjs';

process.env.EXPO_NO_TELEMETRY = '1';
process.env.EXPO_OFFLINE = '1';

ensurePackages();
ensureSystemTools();

const reports = join(root, '.artifacts', 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0 };
const failedSuites = [];

function jest(name, args) {
  const outputFile = join(reports, `${name}.json`);
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${outputFile}`, ...args], { stdio: 'inherit', cwd: root });
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    if (!report.success || report.numTotalTests === 0) failedSuites.push(name);
  } catch {
    failedSuites.push(name);
  }
  if (result.status !== 0 && !failedSuites.includes(name)) failedSuites.push(name);
}

function nodeTests(name, cwd, args) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npm', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(result.stdout ?? '');
  const pass = /^# pass (\d+)/m.exec(result.stdout ?? '');
  const fail = /^# fail (\d+)/m.exec(result.stdout ?? '');
  totals.passed += pass ? Number(pass[1]) : 0;
  totals.failed += fail ? Number(fail[1]) : 0;
  if (result.status !== 0 || !pass || Number(pass[1]) === 0) failedSuites.push(name);
}

jest('app', []);
nodeTests('backend', join(root, 'server'), ['test']);
jest('browser', ['-c', 'e2e/jest.config.js', '--runInBand']);

console.log(`\nSuites failed: ${failedSuites.length ? failedSuites.join(', ') : 'none'}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSuites.length ? 1 : 0);
