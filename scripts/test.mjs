// Runs every test: the app's unit and screen tests, the stand-in backend's tests over
// real HTTP, and the browser journeys against the exported web build.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { ensurePackages, ensureSystemTools, root } from './lib/setup.mjs';

// Set on this process before any suite starts, because the child processes inherit its
// environment.
process.env.EXPO_NO_TELEMETRY = '1';
process.env.EXPO_OFFLINE = '1';

ensurePackages();
ensureSystemTools();

const reports = join(root, '.artifacts', 'test-reports');
// Emptied first so that a report left by an earlier run cannot be read as this run's result when
// jest stops before writing its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0 };
/**
 * This list alone decides the exit code; the totals are only printed.
 */
const failedSuites = [];

/**
 * Jest's output goes straight to the terminal, so the counts are read back from the JSON report it
 * writes.
 */
function jest(name, args) {
  const outputFile = join(reports, `${name}.json`);
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${outputFile}`, ...args], { stdio: 'inherit', cwd: root });
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    // A run that found no tests counts as failed, so a wrong path or pattern cannot pass
    // unnoticed.
    if (!report.success || report.numTotalTests === 0) failedSuites.push(name);
  } catch {
    failedSuites.push(name);
  }
  // Catches a bad exit after a good report; the includes check keeps a suite from being listed
  // twice.
  if (result.status !== 0 && !failedSuites.includes(name)) failedSuites.push(name);
}

/**
 * The output is piped so the "# pass 12" and "# fail 0" summary lines can be parsed, and is
 * therefore printed only once the run has ended. If npm cannot start, stdout and status are null,
 * which counts as a failure.
 */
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

// The contract checker against a freshly started stand-in: the kit the lender's team runs.
async function contract(name) {
  console.log(`\n=== ${name} ===`);
  const { startStandIn } = createRequire(import.meta.url)('./lib/standIn.cjs');
  const dataDir = mkdtempSync(join(tmpdir(), 'oq-contract-ci-'));
  let standIn;
  try {
    standIn = await startStandIn({ port: 0, dataDir, env: { LOG_LEVEL: 'warn' } });
    const result = spawnSync(process.execPath, ['scripts/contract.mjs', standIn.url], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
    process.stdout.write(result.stdout ?? '');
    const counts = /^(\d+) passed, (\d+) failed/m.exec(result.stdout ?? '');
    totals.passed += counts ? Number(counts[1]) : 0;
    totals.failed += counts ? Number(counts[2]) : 0;
    if (result.status !== 0 || !counts || Number(counts[1]) === 0) failedSuites.push(name);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    failedSuites.push(name);
  } finally {
    // standIn is still undefined when the start itself failed. The server is stopped before its
    // data folder is removed.
    await standIn?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

jest('app', []);
nodeTests('backend', join(root, 'server'), ['test']);
await contract('contract');
jest('browser', ['-c', 'e2e/jest.config.js', '--runInBand']);

console.log(`\nSuites failed: ${failedSuites.length ? failedSuites.join(', ') : 'none'}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSuites.length ? 1 : 0);
