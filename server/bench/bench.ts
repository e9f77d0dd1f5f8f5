// Load figures for the backend on loopback: requests per second, p99 latency and the server's
// memory, next to a bare Fastify route as the ceiling. Bounded in time and request count.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { serverRoot } from '../src/config.ts';

const CONNECTIONS = 10;
const DURATION_SECONDS = 3;
const ROUNDS = 3;
const LIST_ROWS = 50;
/**
 * Bytes in a megabyte, for the upload sizes; the memory figures start from kilobytes and divide by
 * 1024 instead.
 */
const MB = 1024 * 1024;

/**
 * One line of the result table: rps is requests per second, p99 is in milliseconds and the two RSS
 * figures are in megabytes.
 */
type Phase = { name: string; rps: number; p99: number; requests: number; failures: number; peakRssMb: number; startRssMb: number };

function startChild(script: string, env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(serverRoot, script)], {
    cwd: serverRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`${script} did not start: ${output}`)), 20_000);
    // Output is gathered because the line may arrive split over two chunks. The listener stays
    // attached after the match, which keeps the pipe drained so the child cannot block on a full
    // one.
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[\d.:]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1]! });
      }
    });
    // Matters only before the address is seen: a settled promise ignores the later rejection when
    // the child is stopped at the end.
    child.on('exit', (code) => reject(new Error(`${script} exited with ${code}: ${output}`)));
  });
}

/**
 * Reads the resident memory Linux reports in kilobytes under /proc, so the benchmark needs Linux.
 * It throws once the process is gone.
 */
function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb / 1024;
}

/**
 * VmHWM is the highest resident memory since the process started and does not fall again between
 * phases, so measure() samples VmRSS to get a peak for each phase.
 */
function peakRssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/**
 * Runs one load against a URL while sampling the memory of the process behind it. The pid must
 * belong to the server that answers, or the memory columns describe something else.
 */
async function measure(name: string, pid: number, options: autocannon.Options): Promise<Phase> {
  const startRssMb = rssMb(pid);
  let peak = startRssMb;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssMb(pid));
  }, 20);
  const startedAt = performance.now();
  let lastAnswerAt = startedAt;
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon({ connections: CONNECTIONS, ...options }, (error, outcome) =>
      error ? reject(error) : resolve(outcome),
    );
    instance.on('response', () => {
      lastAnswerAt = performance.now();
    });
  });
  // For example, 200 uploads whose last answer came after 2.5 s give 80 per second; counting up to
  // a tick at 3 s would give 67.
  const seconds = (lastAnswerAt - startedAt) / 1000;
  clearInterval(sampler);
  // One more reading, for growth since the last 20 ms sample.
  peak = Math.max(peak, rssMb(pid));
  return {
    name,
    // Timed to the last answer: autocannon ends runs on whole-second ticks, too coarse for the uploads.
    rps: result.requests.total / seconds,
    p99: result.latency.p99,
    requests: result.requests.total,
    failures: result.non2xx + result.errors + result.timeouts,
    peakRssMb: peak,
    startRssMb,
  };
}

/**
 * The body is parsed before the status is checked, so that a refusal's own text ends up in the
 * error.
 */
async function json(url: string, path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}${path}`, init);
  const body = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

/**
 * The required text parts of the application form, without the optional ones. The values must pass
 * the backend's checks, or seeding the list stops at the first application.
 */
const TEXTS: Record<string, string> = {
  fullName: 'Bench Mark', email: 'bench.mark@gmail.com', phone: '9876543210', address: 'One Bench Road', city: 'Pune',
  pincode: '411001', loanType: 'Home', loanAmount: '2500000', aadharNumber: '123456789012', panNumber: 'ABCDE1234F',
  nomineeName: 'Nominee Person', paymentMethod: 'Debit Card', cardNumber: '4111111111111111', expiryDate: '07/29', cvv: '123',
};

/**
 * The size includes the 9-byte header: 4096 gives the header and 4087 filler bytes. A size below 9
 * makes Buffer.alloc throw.
 */
function pdf(size: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(size - head.length, 'b')]);
}

/** One multipart body, built once and replayed; files of `fileSize` bytes each. */
function multipartBody(fileSize: number): { body: Buffer; contentType: string } {
  const boundary = `bench${Date.now()}`;
  const parts: Buffer[] = Object.entries(TEXTS).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  for (const name of ['aadhar', 'pan']) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.pdf"\r\nContent-Type: application/pdf\r\n\r\n`),
      pdf(fileSize),
      Buffer.from('\r\n'),
    );
  }
  // The closing boundary carries two extra dashes; without it a parser sees the body as cut short.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'oq-backend-bench-'));
  const children: ChildProcess[] = [];
  try {
    // The limits are raised far out of reach because one account sends 750 applications here (50
    // to fill the list, then 200, 400 and 100), and refusals would be counted as failures.
    const backend = await startChild('src/main.ts', {
      PORT: '0',
      DATA_DIR: dataDir,
      RATE_LIMIT_PER_MINUTE: '10000000',
      APPLICATIONS_PER_HOUR: '10000000',
      APPLICATIONS_PER_DAY: '10000000',
      LOG_LEVEL: 'warn',
      TOKEN_SECRET: 'bench-only-secret-bench-only-secret-000',
    });
    children.push(backend.child);
    const bare = await startChild('bench/bareServer.ts', {});
    children.push(bare.child);
    // The script runs inside this node process with no wrapper around it, so this pid is the
    // server's own and its memory figures are the server's.
    const pid = backend.child.pid!;
    const { url } = backend;

    const credentials = { email: 'bench@example.com', password: 'bench-password' };
    const signup = await json(url, '/api/auth/signup', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...credentials, name: 'Bench Mark', city: 'Pune', address: 'One Bench Road', pincode: '411001' }),
    });
    const token = signup.token as string;
    const auth = { authorization: `Bearer ${token}` };
    const small = multipartBody(4 * 1024);
    // Filled one at a time before anything is measured, so each round of the list route reads the
    // same number of rows.
    for (let row = 0; row < LIST_ROWS; row += 1) {
      await json(url, '/api/loan-applications', {
        method: 'POST',
        headers: { ...auth, 'content-type': small.contentType },
        body: new Uint8Array(small.body),
      });
    }
    const list = await json(url, '/api/loan-applications/my', { headers: auth });
    if ((list.applications as unknown[]).length !== LIST_ROWS) throw new Error('the list does not hold 50 rows');

    const phases: Phase[] = [];
    // The read phases take turns for a few rounds and each keeps its best round, so that a
    // burst of other work on the machine does not decide the comparison with the ceiling.
    const reads: [string, number, autocannon.Options][] = [
      ['bare Fastify route {}', bare.child.pid!, { url: `${bare.url}/` }],
      ['GET /api/users/me', pid, { url: `${url}/api/users/me`, headers: auth }],
      [`GET /api/loan-applications/my (${LIST_ROWS} rows)`, pid, { url: `${url}/api/loan-applications/my`, headers: auth }],
    ];
    // A Map keeps the place of a key that is set again, so the phases come out in the order of
    // reads whichever round was best. The summary below relies on that order.
    const best = new Map<string, Phase>();
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, target, options] of reads) {
        const phase = await measure(name, target, { ...options, duration: DURATION_SECONDS });
        const kept = best.get(name);
        // The best round replaces the figures, but failures add up over the rounds: 2 failures at
        // 900 per second, then none at 1000, leaves a row with 1000 and 2.
        if (!kept || phase.rps > kept.rps) best.set(name, { ...phase, failures: phase.failures + (kept?.failures ?? 0) });
        else kept.failures += phase.failures;
      }
    }
    phases.push(...best.values());
    // Read at this point because the high-water mark would include the uploads afterwards.
    const beforeUploadsPeak = peakRssMb(pid);
    // Pairs of request count and megabytes per file, two files a request: 400 MB, 800 MB and 800
    // MB in total. The second doubles the count and the third quadruples the size, to show whether
    // memory follows either.
    for (const [count, size] of [[200, 1], [400, 1], [100, 4]] as const) {
      const upload = multipartBody(size * MB);
      phases.push(
        await measure(`POST /api/loan-applications, ${count} x two ${size} MB PDFs`, pid, {
          url: `${url}/api/loan-applications`,
          method: 'POST',
          headers: { ...auth, 'content-type': upload.contentType },
          body: upload.body,
          amount: count,
          connections: 5,
          timeout: 30,
        }),
      );
    }

    const uploadsPeak = peakRssMb(pid);
    // Last, because argon2's memory for the hashes would blur the upload figures.
    phases.push(
      await measure('POST /api/auth/login', pid, {
        url: `${url}/api/auth/login`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(credentials),
        duration: DURATION_SECONDS,
      }),
    );

    const pad = (text: string, width: number) => text.padEnd(width);
    console.log(
      '\nBackend benchmark (loopback, %d connections, %d s per run; read routes: best of %d rounds)\n',
      CONNECTIONS,
      DURATION_SECONDS,
      ROUNDS,
    );
    console.log(`${pad('phase', 54)}${pad('req/s', 10)}${pad('p99 ms', 9)}${pad('requests', 10)}${pad('failed', 8)}RSS start -> peak MB`);
    for (const phase of phases) {
      console.log(
        `${pad(phase.name, 54)}${pad(phase.rps.toFixed(0), 10)}${pad(String(phase.p99), 9)}${pad(String(phase.requests), 10)}${pad(String(phase.failures), 8)}${phase.startRssMb.toFixed(0)} -> ${phase.peakRssMb.toFixed(0)}`,
      );
    }
    // Positions matter from here on: 0 is the bare route, 2 the list and 3 to 5 the uploads. A
    // phase added earlier shifts them.
    const bareRps = phases[0]!.rps;
    const listRps = phases[2]!.rps;
    // For example, 12000 list requests per second against 30000 bare ones is 40 %. Missing the
    // target is only printed; it does not change the exit code.
    const share = (100 * listRps) / bareRps;
    console.log(`\nAuthenticated list: ${share.toFixed(0)} % of the bare route's rate (target at least 30 %): ${share >= 30 ? 'met' : 'NOT met'}`);
    console.log(`Server peak RSS: ${beforeUploadsPeak.toFixed(0)} MB before the uploads, ${uploadsPeak.toFixed(0)} MB after them, ${peakRssMb(pid).toFixed(0)} MB after the logins`);
    const uploads = phases.slice(3, 6);
    // The spread between the highest and lowest upload peak: 150, 160 and 155 MB give 10.
    const growth = Math.max(...uploads.map((phase) => phase.peakRssMb)) - Math.min(...uploads.map((phase) => phase.peakRssMb));
    console.log(`Peak RSS across the upload phases (1x, 2x the count; 4x the size) varies by ${growth.toFixed(0)} MB`);
    const failed = phases.reduce((sum, phase) => sum + phase.failures, 0);
    if (failed > 0) {
      console.error(`${failed} requests failed`);
      // Sets the code without exiting, so the finally block still stops the servers and removes
      // the data folder.
      process.exitCode = 1;
    }
  } finally {
    for (const child of children) child.kill('SIGTERM');
    await rm(dataDir, { recursive: true, force: true });
  }
}

await main();
