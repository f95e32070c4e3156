import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { openDatabase, dataTables } from './db/database';
import { systemClock, type Clock } from './clock';
import { SandboxServices } from './services/sandbox_services';
import { advanceDue } from './services/auto_advance';
import { MAX_UPLOAD_BYTES } from './services/passport_uploads';
import { randomToken } from './services/secrets';
import { demoSeeder } from './seed/seed';
import { Faults, applyFault } from './http/faults';
import { addErrorHandling, addJsonParser } from './http/error_handler';
import { addRequestLog, type LogSink } from './http/request_log';
import { addSecurityHeaders } from './http/security_headers';
import { DEFAULT_TIMEOUTS, addIdleTimeout, httpOptions, type Timeouts } from './http/timeouts';
import { clientErrorHandler, frameworkErrors } from './http/framework_errors';
import { addHostCheck, checkedOrigin } from './http/trusted_host';
import { signInLimit } from './http/sign_in_limit';
import { serveApp } from './http/app_files';
import { addCallers } from './http/callers';
import { schemaKeywords } from './http/body_schema';
import { registerUserRoutes } from './routes/user_routes';
import { registerCardRoutes } from './routes/card_routes';
import { registerWalletRoutes } from './routes/wallet_routes';
import { registerPaymentRoutes } from './routes/payment_routes';
import { registerGlobalRoutes } from './routes/global_routes';
import { registerSandboxRoutes } from './console/sandbox_routes';

export interface SandboxOptions {
  /** Database file path, or ':memory:'. */
  dbPath: string;
  /** Built web app to serve at /. */
  appDir?: string;
  /** Seconds after which pending steps happen by themselves; default 20, 0 turns them off. */
  autoAdvanceSeconds?: number;
  /** Where passport documents are kept; default "uploads" beside the database file. */
  uploadsDir?: string;
  /** Log requests and text messages; default false. */
  log?: boolean;
  /** Where log lines go when logging; default standard output. */
  logSink?: LogSink;
  /** Source of the current time; default the system clock. */
  clock?: Clock;
  /**
   * The origin customers reach the service at, used for every link it builds; requests for any
   * other host than this one or a loopback name are refused. Default http://localhost:<port>.
   */
  publicOrigin?: string;
  /** Sign-in and recovery requests one address may send a minute; default 20. */
  signInRequestsPerMinute?: number;
  /** Limits on how long a request may take to arrive; tests lower them. */
  timeouts?: Partial<Timeouts>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The sandbox's services, for tests and tools running in the same process. */
    sandbox: SandboxServices;
  }
}

const JSON_BODY_LIMIT = 64 * 1024;
export const DEFAULT_SIGN_IN_REQUESTS_PER_MINUTE = 20;
const AUTO_ADVANCE_TICK_MS = 1000;

/** Builds the sandbox service; it does not listen (call listen() or use inject()). */
export async function buildServer(options: SandboxOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const sink: LogSink | undefined = options.log ? (options.logSink ?? process.stdout) : undefined;
  const autoAdvanceSeconds = options.autoAdvanceSeconds ?? 20;
  const inMemory = options.dbPath === ':memory:';
  const uploadsDir =
    options.uploadsDir ??
    (inMemory
      ? mkdtempSync(join(tmpdir(), 'sandbox-uploads-'))
      : join(dirname(options.dbPath), 'uploads'));

  const db = openDatabase(options.dbPath);
  const services = new SandboxServices(db, clock, (sms) => {
    sink?.write(`[sandbox] SMS to ${sms.mobile}: ${sms.text.replaceAll('\n', ' ')}\n`);
  });
  const seedDemoData = await demoSeeder();
  const seedIfEmpty = (): void => {
    const count = db.prepare('SELECT COUNT(*) AS n FROM civil_registry').get() as { n: number };
    if (count.n === 0) seedDemoData(db, clock.now());
  };
  seedIfEmpty();

  const faults = new Faults();
  const reset = (): void => {
    db.transaction(() => {
      for (const table of dataTables) db.prepare(`DELETE FROM ${table}`).run();
      seedIfEmpty();
    })();
    faults.clear();
  };

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: false,
    frameworkErrors,
    clientErrorHandler,
    http: httpOptions(timeouts),
    requestTimeout: timeouts.requestMs,
    ajv: {
      customOptions: {
        // Values are taken as sent, and every broken rule is seen: the refusal of the first
        // field in the schema's order is answered.
        coerceTypes: false,
        useDefaults: false,
        removeAdditional: false,
        allErrors: true,
        keywords: schemaKeywords,
      },
    },
  });
  addIdleTimeout(app.server, timeouts.idleMs);
  const configuredOrigin =
    options.publicOrigin === undefined ? undefined : checkedOrigin(options.publicOrigin);
  const publicOrigin = (): string => {
    if (configuredOrigin) return configuredOrigin;
    const address = app.server.address();
    return typeof address === 'object' && address
      ? `http://localhost:${address.port}`
      : 'http://localhost';
  };
  app.decorate('sandbox', services);
  addCallers(app);
  addSecurityHeaders(app);
  addHostCheck(app, publicOrigin);
  addJsonParser(app);
  addErrorHandling(app, sink);
  if (sink) addRequestLog(app, sink);
  await app.register(fastifyRateLimit, { global: false });
  const limitSignIn = signInLimit(
    app,
    options.signInRequestsPerMinute ?? DEFAULT_SIGN_IN_REQUESTS_PER_MINUTE,
  );

  await app.register(fastifyMultipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: 1,
      fields: 20,
      fieldSize: 4096,
      parts: 25,
      headerPairs: 100,
    },
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const fault = faults.take(request.url.split('?')[0] ?? '');
    if (fault && (await applyFault(fault, request, reply))) return reply;
    return undefined;
  });

  registerUserRoutes(app, services, limitSignIn);
  registerCardRoutes(app, services, uploadsDir, publicOrigin);
  registerWalletRoutes(app, services);
  registerPaymentRoutes(app, services);
  registerGlobalRoutes(app, services);
  registerSandboxRoutes(app, {
    services,
    faults,
    csrfToken: randomToken(),
    autoAdvanceSeconds,
    reset,
    publicOrigin,
  });
  serveApp(app, options.appDir);

  const timer =
    autoAdvanceSeconds > 0
      ? setInterval(() => advanceDue(services, autoAdvanceSeconds * 1000), AUTO_ADVANCE_TICK_MS)
      : undefined;
  timer?.unref();

  app.addHook('onClose', async () => {
    if (timer) clearInterval(timer);
    db.close();
    if (inMemory && !options.uploadsDir) rmSync(uploadsDir, { recursive: true, force: true });
  });

  return app;
}
