// Load check of the sandbox, run by `npm run bench:sandbox` (not part of npm test):
// 1. a flood of wrong-password sign-ins from 50 connections for 10 s against a separate sandbox
//    process, while one connection times a cheap signed-in GET; once with the default
//    per-address limit and once with that limit lifted, so every sign-in really hashes;
// 2. balance reads per second for a wallet with 10 and with 10,000 ledger rows.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildServer } from '../server';
import { DEMO_PASSWORD, demoPerson } from '../seed/demo_people';
import { nationalCodeCheckDigit } from '../services/identity_numbers';
import { accounts } from '../services/ledger';

const FLOOD_CONNECTIONS = 50;
const FLOOD_SECONDS = 10;
const READ_SECONDS = 3;
const READ_CONNECTIONS = 10;
const GET_P99_BUDGET_MS = 50;
const ROOT = resolve(import.meta.dirname, '../../..');

interface Reply {
  status: number;
  body: string;
}

function send(
  agent: Agent,
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Reply> {
  return new Promise((done, fail) => {
    const call = request(
      `${origin}${path}`,
      {
        method,
        agent,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, body: text }));
      },
    );
    call.on('error', fail);
    call.end(body);
  });
}

async function signIn(agent: Agent, origin: string, key: string): Promise<string> {
  const reply = await send(
    agent,
    origin,
    'POST',
    '/api/v1/User/Login',
    {},
    JSON.stringify({ username: demoPerson(key).nationalCode, password: DEMO_PASSWORD }),
  );
  const token = (JSON.parse(reply.body) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`sign-in of ${key} failed: ${reply.body}`);
  return token;
}

/** A well-formed national code no one has registered, different each time. */
function unknownNationalCode(): string {
  const first = String(100_000_000 + Math.floor(Math.random() * 899_999_999));
  return first + String(nationalCodeCheckDigit(first));
}

function startSandbox(
  env: Record<string, string>,
): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', SANDBOX_DB: ':memory:', SANDBOX_AUTO_ADVANCE: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /SANDBOX_READY (\S+)/.exec(output);
      if (ready?.[1]) {
        child.stdout?.removeAllListeners('data');
        child.stdout?.resume();
        done({ origin: ready[1], child });
      }
    });
    child.on('exit', (code) => fail(new Error(`sandbox exited with ${code}`)));
  });
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

async function flood(
  label: string,
  env: Record<string, string>,
  varyCodes: boolean,
): Promise<boolean> {
  const { origin, child } = await startSandbox(env);
  try {
    const quiet = new Agent({ keepAlive: true, maxSockets: 1 });
    const token = await signIn(quiet, origin, 'demo');
    const loud = new Agent({ keepAlive: true, maxSockets: FLOOD_CONNECTIONS });
    const statuses = new Map<number, number>();
    const latencies: number[] = [];
    const until = performance.now() + FLOOD_SECONDS * 1000;
    const victim = demoPerson('noCard').nationalCode;
    const attacker = async (): Promise<void> => {
      while (performance.now() < until) {
        const username = varyCodes ? unknownNationalCode() : victim;
        const reply = await send(
          loud,
          origin,
          'POST',
          '/api/v1/User/Login',
          {},
          JSON.stringify({ username, password: 'Wrong-pass1' }),
        );
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      }
    };
    const timer = async (): Promise<void> => {
      while (performance.now() < until) {
        const started = performance.now();
        const reply = await send(quiet, origin, 'GET', '/api/v2/GlobalSetting/GetShippingCost', {
          authorization: `Bearer ${token}`,
        });
        latencies.push(performance.now() - started);
        if (reply.status !== 200) throw new Error(`GetShippingCost answered ${reply.status}`);
      }
    };
    await Promise.all([timer(), ...Array.from({ length: FLOOD_CONNECTIONS }, attacker)]);
    loud.destroy();
    quiet.destroy();
    const total = [...statuses.values()].reduce((sum, n) => sum + n, 0);
    const sorted = latencies.sort((a, b) => a - b);
    const p99 = percentile(sorted, 99);
    const rows = [...statuses.entries()].sort(([a], [b]) => a - b);
    console.log(`\n${label}`);
    console.log(
      `  sign-in replies: ${total} in ${FLOOD_SECONDS} s = ${(total / FLOOD_SECONDS).toFixed(1)}/s`,
    );
    for (const [status, count] of rows) console.log(`    ${status}: ${count}`);
    console.log(`  refusals (429): ${statuses.get(429) ?? 0}`);
    console.log(
      `  GetShippingCost during the flood: ${sorted.length} calls, median ${percentile(sorted, 50).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${(sorted.at(-1) ?? NaN).toFixed(1)} ms`,
    );
    return p99 < GET_P99_BUDGET_MS;
  } finally {
    child.kill('SIGTERM');
  }
}

async function balanceReads(rows: number): Promise<number> {
  const app = await buildServer({ dbPath: ':memory:', autoAdvanceSeconds: 0 });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const agent = new Agent({ keepAlive: true, maxSockets: READ_CONNECTIONS });
    const token = await signIn(agent, origin, 'noCard');
    const { ledger, db } = app.sandbox;
    const user = db
      .prepare('SELECT id FROM users WHERE national_code = ?')
      .get(demoPerson('noCard').nationalCode) as { id: number };
    const wallet = accounts.walletAvailable(user.id);
    const legsOf = () =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM ledger_legs WHERE account = ?').get(wallet) as {
          n: number;
        }
      ).n;
    db.transaction(() => {
      for (let i = legsOf(); i < rows; i += 1)
        ledger.transfer('bench', 0, 'IRR', accounts.bank, wallet, 1);
    })();
    let reads = 0;
    const until = performance.now() + READ_SECONDS * 1000;
    const reader = async (): Promise<void> => {
      while (performance.now() < until) {
        const reply = await send(
          agent,
          origin,
          'GET',
          '/api/v1/WalletTransaction/GetActiveBalance',
          {
            authorization: `Bearer ${token}`,
          },
        );
        if (reply.status !== 200) throw new Error(`GetActiveBalance answered ${reply.status}`);
        reads += 1;
      }
    };
    await Promise.all(Array.from({ length: READ_CONNECTIONS }, reader));
    agent.destroy();
    const perSecond = reads / READ_SECONDS;
    console.log(
      `  ${legsOf()} ledger rows on the wallet: ${perSecond.toFixed(0)} GetActiveBalance/s`,
    );
    return perSecond;
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `Sandbox load check: ${FLOOD_CONNECTIONS} connections of wrong-password sign-ins for ${FLOOD_SECONDS} s`,
  );
  const limited = await flood(
    'A. default limits, one national code, all from one address',
    {},
    false,
  );
  const hashing = await flood(
    'B. address limit lifted, a new unknown national code each time (every sign-in runs scrypt)',
    { SANDBOX_SIGN_IN_PER_MINUTE: '100000000' },
    true,
  );
  console.log(`\nBalance reads (${READ_CONNECTIONS} connections, ${READ_SECONDS} s each)`);
  const few = await balanceReads(10);
  const many = await balanceReads(10_000);
  console.log(`  ratio 10,000 rows / 10 rows: ${(many / few).toFixed(2)}`);
  const ok = limited && hashing;
  console.log(`\nGET p99 under ${GET_P99_BUDGET_MS} ms in both floods: ${ok ? 'yes' : 'NO'}`);
  process.exitCode = ok ? 0 : 1;
}

await main();
