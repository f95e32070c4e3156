// Load check of the sandbox, run by `npm run bench:sandbox` (not part of npm test; it serves the
// built app, so run `npm run build:dev` first):
// 1. floods from 50 connections for 10 s against a separate sandbox process, while one
//    connection each times a cheap signed-in GET, the app's manifest and its main script:
//    A. wrong-password sign-ins for one national code with the default limits;
//    B. sign-ins with a new unknown national code each time and the per-address limit lifted,
//       so every one hashes;
//    C. password changes with a wrong old password from one signed-in session;
// 2. balance reads per second for a wallet with 10 and with 10,000 ledger rows;
// 3. a burst of card charges on a database file, with synchronous=FULL and with NORMAL.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from '../server';
import { DEMO_PASSWORD, demoPerson } from '../seed/demo_people';
import { nationalCodeCheckDigit } from '../services/identity_numbers';
import { accounts } from '../services/ledger';

const FLOOD_CONNECTIONS = 50;
const FLOOD_SECONDS = 10;
/**
 * Each balance measurement lasts this long, and its count of reads is divided by it to give a
 * rate.
 */
const READ_SECONDS = 3;
const READ_CONNECTIONS = 10;
const GET_P99_BUDGET_MS = 50;
const FILE_P99_BUDGET_MS = 100;
const CHARGE_BURST = 1000;
/**
 * Three folders up from this one, so paths hold whatever directory the command is started in.
 */
const ROOT = resolve(import.meta.dirname, '../../..');
const APP_DIR = join(ROOT, 'dist/development');

interface Reply {
  status: number;
  body: string;
}

/**
 * Sends one request through the given agent and resolves once the whole body has arrived. An error
 * status still resolves, so callers check `status` themselves; a failed connection rejects.
 */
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
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, body: text }));
      },
    );
    call.on('error', fail);
    // Without a body this simply ends the request, as a GET needs.
    call.end(body);
  });
}

/**
 * Signs in a seeded person and returns the token. A refusal throws with the reply's text, so a
 * measurement does not go on without a session.
 */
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
  // Nine digits from 100000000 to 999999998, so there is no leading zero to lose; the check digit
  // is then appended.
  const first = String(100_000_000 + Math.floor(Math.random() * 899_999_999));
  return first + String(nationalCodeCheckDigit(first));
}

/**
 * Starts the sandbox as its own process, so that serving the flood does not hold up the event loop
 * that does the timing. It resolves with the origin the child prints once ready, and the caller
 * must kill the child.
 */
function startSandbox(
  env: Record<string, string>,
): Promise<{ origin: string; child: ChildProcess }> {
  // Port 0 lets the system pick a free port, and the database lives in memory. `env` is spread
  // last, so a flood can override any of these settings.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', SANDBOX_DB: ':memory:', SANDBOX_AUTO_ADVANCE: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered across chunks, since the ready line may arrive in pieces.
      output += chunk.toString();
      const ready = /SANDBOX_READY (\S+)/.exec(output);
      if (ready?.[1]) {
        child.stdout?.removeAllListeners('data');
        // The pipe is still drained after the listener is gone; left unread it could fill up and
        // block the child's writes.
        child.stdout?.resume();
        done({ origin: ready[1], child });
      }
    });
    // An exit before the ready line rejects the start. After it the promise is already settled, so
    // the kill at the end of a flood changes nothing here.
    child.on('exit', (code) => fail(new Error(`sandbox exited with ${code}`)));
  });
}

/**
 * Nearest rank on an ascending list: with 200 samples p99 is ceil(198) - 1 = index 197, the 198th
 * value. An empty list gives NaN, which fails any comparison with a budget.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

/** The built app's files a phone asks for first: its manifest and its main script. */
function appFiles(): string[] {
  let index: string;
  try {
    index = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  } catch {
    throw new Error(`no built app in ${APP_DIR}: run npm run build:dev first`);
  }
  // The script's path is read from the built index instead of being written here, so a renamed
  // bundle is still found.
  const script = /<script type="module"[^>]* src="(\/[^"]+\.js)"/.exec(index)?.[1];
  if (!script) throw new Error('the built index.html names no main script');
  return ['/manifest.webmanifest', script];
}

/**
 * Latencies include those of replies other than 200, which `failures` counts as well.
 */
interface Timing {
  path: string;
  latencies: number[];
  failures: number;
}

/** Asks for `path` again and again on its own connection until `until`, timing each reply. */
async function timeGets(
  origin: string,
  path: string,
  headers: Record<string, string>,
  until: number,
): Promise<Timing> {
  // One kept-alive socket: the requests go one after another and do not pay for a new connection
  // each time.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const timing: Timing = { path, latencies: [], failures: 0 };
  // The deadline is checked before each call, so the last one may finish a little after it and is
  // still counted.
  while (performance.now() < until) {
    const started = performance.now();
    const reply = await send(agent, origin, 'GET', path, { 'accept-encoding': 'br', ...headers });
    // `send` waits for the full body, so the time covers the download and not just the first byte.
    timing.latencies.push(performance.now() - started);
    if (reply.status !== 200) timing.failures += 1;
  }
  agent.destroy();
  return timing;
}

/**
 * Called anew for each request, so the body can change from one to the next; `auth` decides
 * whether the session's token goes along.
 */
type Attack = (token: string) => { method: string; path: string; auth: boolean; body: string };

/**
 * Runs one attack against a fresh sandbox while single connections time the API and the app's
 * files. It prints the figures and returns whether each timed path stayed within its budget.
 */
async function flood(label: string, env: Record<string, string>, attack: Attack): Promise<boolean> {
  const { origin, child } = await startSandbox(env);
  try {
    const quiet = new Agent({ keepAlive: true, maxSockets: 1 });
    // The session is opened before the flood starts, so the sign-in does not compete with it.
    const token = await signIn(quiet, origin, 'demo');
    quiet.destroy();
    const loud = new Agent({ keepAlive: true, maxSockets: FLOOD_CONNECTIONS });
    const statuses = new Map<number, number>();
    // Attackers and timers share this one deadline, so the timings are taken under load.
    const until = performance.now() + FLOOD_SECONDS * 1000;
    const attacker = async (): Promise<void> => {
      while (performance.now() < until) {
        const { method, path, auth, body } = attack(token);
        const headers: Record<string, string> = auth ? { authorization: `Bearer ${token}` } : {};
        const reply = await send(loud, origin, method, path, headers, body);
        // Nothing is awaited between reading and writing the count, so the fifty loops cannot
        // overwrite each other's additions.
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      }
    };
    // Started but not awaited yet; awaiting here would let the timers finish before the attackers
    // begin.
    const timers = Promise.all([
      timeGets(
        origin,
        '/api/v2/GlobalSetting/GetShippingCost',
        { authorization: `Bearer ${token}` },
        until,
      ),
      ...appFiles().map((path) => timeGets(origin, path, {}, until)),
    ]);
    const attackers = Promise.all(Array.from({ length: FLOOD_CONNECTIONS }, attacker));
    // The results keep the order of the calls: the API timing comes first, the manifest and script
    // after it.
    const [[api, ...files]] = await Promise.all([timers, attackers]);
    loud.destroy();
    const total = [...statuses.values()].reduce((sum, n) => sum + n, 0);
    const rows = [...statuses.entries()].sort(([a], [b]) => a - b);
    console.log(`\n${label}`);
    console.log(
      `  flood replies: ${total} in ${FLOOD_SECONDS} s = ${(total / FLOOD_SECONDS).toFixed(1)}/s`,
    );
    for (const [status, count] of rows) console.log(`    ${status}: ${count}`);
    // A path passes when each reply was 200 and its p99 is strictly under the budget: 50.0 ms
    // against a budget of 50 fails.
    const report = (timing: Timing, budget: number): boolean => {
      const sorted = [...timing.latencies].sort((a, b) => a - b);
      const p99 = percentile(sorted, 99);
      console.log(
        `  ${timing.path} during the flood: ${sorted.length} calls, ${timing.failures} not 200, median ${percentile(sorted, 50).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${(sorted.at(-1) ?? NaN).toFixed(1)} ms`,
      );
      return timing.failures === 0 && p99 < budget;
    };
    const apiFine = report(api, GET_P99_BUDGET_MS);
    // `map` reports on each file before the verdict is drawn, so one failure does not hide the
    // other's figures.
    const filesFine = files.map((timing) => report(timing, FILE_P99_BUDGET_MS));
    return apiFine && filesFine.every(Boolean);
  } finally {
    // In `finally`, so the child is stopped even when a sign-in or a request throws.
    child.kill('SIGTERM');
  }
}

/**
 * Takes a function rather than a name: flood A returns the same national code each time, flood B
 * makes a new one per request.
 */
const wrongSignIn =
  (username: () => string): Attack =>
  () => ({
    method: 'POST',
    path: '/api/v1/User/Login',
    auth: false,
    body: JSON.stringify({ username: username(), password: 'Wrong-pass1' }),
  });

const wrongOldPassword: Attack = () => ({
  method: 'POST',
  path: '/api/v1/User/ChangePassword',
  auth: true,
  body: JSON.stringify({
    OldPassword: 'Wrong-pass1',
    Password: 'Fresh-pass9',
    ConfirmPassword: 'Fresh-pass9',
  }),
});

/**
 * Measures reads per second against a server in this same process, after filling the wallet's
 * ledger up to `rows`.
 */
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
    // The loop starts from the rows already there: with 3 present and 10 wanted it makes 7
    // transfers of 1. One transaction around them spares a commit for each.
    db.transaction(() => {
      for (let i = legsOf(); i < rows; i += 1)
        ledger.transfer('bench', 0, 'IRR', accounts.bank, wallet, 1);
    })();
    let reads = 0;
    // The clock starts after the filling, so the rate covers reads alone.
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
        // Any other status stops the measurement, since a refused read would count as a fast one.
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

/** Card charges from 50 connections on a database file: commits per second and their latency. */
async function chargeBurst(synchronous: 'FULL' | 'NORMAL'): Promise<void> {
  // On the disk the sandbox keeps its data on (a temporary directory may be in memory).
  mkdirSync(join(ROOT, '.sandbox'), { recursive: true });
  // Each run gets its own new folder, so the FULL and NORMAL runs start from separate databases.
  const dir = mkdtempSync(join(ROOT, '.sandbox', 'bench-'));
  const app = await buildServer({ dbPath: join(dir, 'sandbox.db'), autoAdvanceSeconds: 0 });
  try {
    // Set before the first request, so the whole burst runs under the mode being measured.
    app.sandbox.db.pragma(`synchronous = ${synchronous}`);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const agent = new Agent({ keepAlive: true, maxSockets: FLOOD_CONNECTIONS });
    const token = await signIn(agent, origin, 'demo');
    const auth = { authorization: `Bearer ${token}` };
    const cards = await send(agent, origin, 'GET', '/api/v1/UserRequest/GetActiveCards', auth);
    const cardId = (JSON.parse(cards.body) as { data: { data: { cardId: number }[] } }).data.data[0]
      ?.cardId;
    const rate = (
      JSON.parse(
        (await send(agent, origin, 'GET', '/api/v2/GlobalSetting/GetLiraBaseRialForSale', auth))
          .body,
      ) as { data: { rate: number } }
    ).data.rate;
    const { deposits, db } = app.sandbox;
    const user = db
      .prepare('SELECT id FROM users WHERE national_code = ?')
      .get(demoPerson('demo').nationalCode) as { id: number };
    // Pays in the price of the whole burst first: at a rate of 900, 1000 charges of one unit need
    // 900,000.
    deposits.receiveDeposit(deposits.startTopUp(user.id, CHARGE_BURST * rate, null).id);
    const body = JSON.stringify({ cardId, amountBaseLira: 1, amountLiraToRial: rate });
    const latencies: number[] = [];
    let failures = 0;
    let sent = 0;
    const started = performance.now();
    const charger = async (): Promise<void> => {
      while (sent < CHARGE_BURST) {
        // Counted before the request is awaited. Fifty loops share this counter, and counting
        // after the reply would let them send more than 1000.
        sent += 1;
        const at = performance.now();
        const reply = await send(
          agent,
          origin,
          'POST',
          '/api/v1/UserRequest/CardCharge',
          auth,
          body,
        );
        latencies.push(performance.now() - at);
        if (reply.status !== 200) failures += 1;
      }
    };
    await Promise.all(Array.from({ length: FLOOD_CONNECTIONS }, charger));
    const seconds = (performance.now() - started) / 1000;
    agent.destroy();
    const sorted = latencies.sort((a, b) => a - b);
    console.log(
      `  synchronous=${synchronous}: ${CHARGE_BURST} charges in ${seconds.toFixed(2)} s = ${(CHARGE_BURST / seconds).toFixed(0)}/s, ${failures} not 200, median ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms`,
    );
  } finally {
    // The server is closed before its folder is removed, as it works on the database inside.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(
    `Sandbox load check: ${FLOOD_CONNECTIONS} connections of wrong-password sign-ins for ${FLOOD_SECONDS} s`,
  );
  // One fixed person for flood A, so the limits meet repeated failures for the same national code.
  const victim = demoPerson('noCard').nationalCode;
  const limited = await flood(
    'A. default limits, one national code, all from one address',
    {},
    wrongSignIn(() => victim),
  );
  const hashing = await flood(
    'B. address limit lifted, a new unknown national code each time (every sign-in runs scrypt)',
    { SANDBOX_SIGN_IN_PER_MINUTE: '100000000' },
    wrongSignIn(unknownNationalCode),
  );
  const oldPassword = await flood(
    'C. wrong old passwords on ChangePassword from one signed-in session',
    {},
    wrongOldPassword,
  );
  console.log(`\nBalance reads (${READ_CONNECTIONS} connections, ${READ_SECONDS} s each)`);
  // The two runs differ in the ledger's length alone; a ratio near 1 means that reads do not slow
  // down as it grows.
  const few = await balanceReads(10);
  const many = await balanceReads(10_000);
  console.log(`  ratio 10,000 rows / 10 rows: ${(many / few).toFixed(2)}`);
  console.log(`\nA burst of ${CHARGE_BURST} card charges from ${FLOOD_CONNECTIONS} connections`);
  await chargeBurst('FULL');
  await chargeBurst('NORMAL');
  // The verdict rests on the three floods; balance reads and charge bursts are printed for
  // comparison and do not affect it.
  const ok = limited && hashing && oldPassword;
  console.log(
    `\nIn every flood every timed reply 200, API GET p99 under ${GET_P99_BUDGET_MS} ms, manifest and main script p99 under ${FILE_P99_BUDGET_MS} ms: ${ok ? 'yes' : 'NO'}`,
  );
  // Setting the exit code instead of exiting at once lets pending output be written first.
  process.exitCode = ok ? 0 : 1;
}

await main();
