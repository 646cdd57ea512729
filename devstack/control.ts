/*
 * Keeps fault rules and a request log in memory and offers the middleware that applies them and
 * the router that controls them. The middleware and the router must be given the same Faults and
 * RequestLog objects, or rules set over HTTP have no effect. A call has to pass logRequests before
 * applyFaults, because a faulted call goes no further and would otherwise be missing from the log.
 * A reset through the router empties both and restores the other state held in the context.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';

import { callerOf } from './auth';
import type { Ctx } from './context';
import { badRequest, bodyOf, MAX_BODY_DEPTH, objectOf, send, text } from './http';

/** Fault rules, the request log, and the /devstack/ control API tests drive them with. */

export interface FaultRule {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  remaining: number;
  hang: boolean;
  /** Only calls made with this user's token (by e-mail) meet the rule; none: every call. */
  email?: string;
}

/**
 * Rules are tried in the order they were added, so a second rule for the same call waits until the
 * first is used up.
 */
export class Faults {
  private rules: FaultRule[] = [];
  /** Answers held open by hang rules, so stopping the server can end them. */
  readonly hanging = new Set<Response>();

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  list(): FaultRule[] {
    // Copies keep a caller from changing a live rule's remaining count; the body object is still
    // shared.
    return this.rules.map((r) => ({ ...r }));
  }

  /** The first rule for this call, used up by one. */
  take(method: string, path: string, email: string | null = null): FaultRule | undefined {
    // Rule e-mails are stored in lower case, so only the caller's needs lowering. A rule with an
    // e-mail never meets a call without a known user.
    const rule = this.rules.find(
      (r) =>
        r.method === method &&
        r.path === path &&
        (r.email === undefined || r.email === email?.toLowerCase()),
    );
    if (!rule) return undefined;
    // With remaining 2, the first call leaves 1 and the second leaves 0, which drops the rule;
    // both calls still get it.
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
    // Hung calls have no other end on the server side, so clearing the rules also cuts their
    // connections.
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  tokenValid: boolean;
  /** Null until answered, and for good when the client gave up first (a hang rule). */
  status: number | null;
}

const LOG_KEPT = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // One entry in, at most one out, so the log stays at 2000 entries and loses the oldest first.
    if (this.entries.length > LOG_KEPT) this.entries.shift();
  }

  list(): LoggedRequest[] {
    // The array is copied but the entries are live: one still in progress is filled in later.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Passwords never reach the log; upload bytes are logged by size only. Bodies are
 * refused past MAX_BODY_DEPTH before they get here; the bound is kept anyway so no
 * body can ever make the logger recurse without end.
 */
export function redact(value: unknown, depth = 0): unknown {
  // Must come before the object branch, which would list a buffer byte by byte.
  if (Buffer.isBuffer(value)) return { bytes: value.length };
  if (depth >= MAX_BODY_DEPTH) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        /password/i.test(k) ? '[redacted]' : redact(v, depth + 1),
      ]),
    );
  }
  return value;
}

/** Logged in order of arrival; token, body and status are filled in once the call ends. */
export function logRequests(log: RequestLog) {
  return (req: Request, res: Response, next: NextFunction) => {
    // Leaving out control calls means that reading the log doesn't add to it.
    if (req.method === 'OPTIONS' || req.path.startsWith('/devstack/')) return next();
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method: req.method,
      // An upload address is a capability, like a presigned URL's signature.
      path: req.path.replace(/^\/storage\/uploads\/.+/, '/storage/uploads/[upload]'),
      query: { ...(req.query as Record<string, unknown>) },
      body: null,
      tokenValid: false,
      status: null,
    };
    log.add(entry);
    // The body is read at the end because parsers later in the chain may not have run on arrival.
    // A normal call settles twice with the same result; one cut off before its answer was written
    // gets only the close event and keeps a null status.
    const settle = () => {
      entry.body = req.body === undefined ? null : redact(req.body);
      entry.tokenValid = callerOf(res) !== null;
      entry.status = res.writableFinished ? res.statusCode : null;
    };
    res.on('finish', settle);
    res.on('close', settle);
    next();
  };
}

export function applyFaults(faults: Faults) {
  return (req: Request, res: Response, next: NextFunction) => {
    // Taking the rule uses it up at once, even if the call then hangs.
    const rule = faults.take(req.method, req.path, callerOf(res)?.email ?? null);
    if (!rule) return next();
    if (rule.hang) {
      // Neither next() nor an answer follows, so the call stays open until the client leaves or
      // Faults.clear destroys it. The rule's status and body are ignored.
      faults.hanging.add(res);
      res.on('close', () => faults.hanging.delete(res));
      return;
    }
    res.status(rule.status);
    if (rule.body === undefined) res.end();
    else res.json(rule.body);
  };
}

/**
 * The last form is how an IPv4 loopback peer appears on an IPv6 socket.
 */
const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
/**
 * Also the list of keys that may be set; values are text, even for numbers and flags.
 */
const REMOTE_CONFIG_DEFAULTS: Record<string, string> = {
  registration_version: '1',
  thumbtack_active: 'true',
  thumbtack_minimum_reviews: '20',
  thumbtack_minimum_rating: '4.5',
};

export function resetRemoteConfig(config: Map<string, string>): void {
  // Refills the same map, so whoever holds it sees the defaults.
  config.clear();
  for (const [key, value] of Object.entries(REMOTE_CONFIG_DEFAULTS)) config.set(key, value);
}

/**
 * Turns an untrusted body into a complete rule or throws a 400. Given only "get" and "/health", it
 * yields GET, status 500, one use and no hang.
 */
export function parseRule(body: Record<string, unknown>): FaultRule {
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
  if (!METHODS.includes(method)) throw badRequest(`method must be one of ${METHODS.join(', ')}`);
  const path = typeof body.path === 'string' ? body.path : '';
  if (!path.startsWith('/') || path.includes('?'))
    throw badRequest('path must be a path without query');
  const hang = body.hang === true;
  const status = body.status ?? 500;
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    throw badRequest('status must be an HTTP status');
  }
  const times = body.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1)
    throw badRequest('times must be 1 or more');
  if (body.email !== undefined && (typeof body.email !== 'string' || !body.email.includes('@')))
    throw badRequest('email must be an e-mail address');
  return {
    method,
    path,
    status: status as number,
    body: body.body,
    remaining: times as number,
    hang,
    ...(typeof body.email === 'string' ? { email: body.email.toLowerCase() } : {}),
  };
}

export function controlRouter(
  ctx: Ctx,
  faults: Faults,
  log: RequestLog,
  knownPath: (path: string) => boolean = () => true,
): Router {
  const router = Router();
  // Registered ahead of the routes so that it guards them all; it looks at the socket's peer
  // address, not at a header.
  router.use((req, res, next) => {
    if (isLoopback(req.socket.remoteAddress)) return next();
    res.status(403).json({ code: 'forbidden', message: 'Control is for this machine only' });
  });

  router.get('/control', (_req, res) => send(res, faults.list()));
  router.post('/control', (req, res) => {
    const rule = parseRule(bodyOf(req));
    // Without this check a mistyped path would be stored as a rule that no call meets.
    if (!knownPath(rule.path)) {
      throw badRequest(
        `No route of the stand-in answers ${rule.path}; API paths start with /v2 (such as /v2/userDetails)`,
      );
    }
    faults.add(rule);
    send(res, rule);
  });

  router.get('/requests', (_req, res) => send(res, log.list()));

  router.post('/reset', async (req, res) => {
    faults.clear();
    log.clear();
    ctx.store.reset();
    ctx.verifier.clear();
    resetRemoteConfig(ctx.remoteConfig);
    const { emulatorAccounts } = bodyOf(req);
    // Emulator accounts outlive a plain reset; they go only when the body says exactly true.
    if (emulatorAccounts === true) await ctx.emulator.clearAccounts();
    send(res, { reset: true, emulatorAccounts: emulatorAccounts === true });
  });

  router.get('/remote-config', (_req, res) => {
    res.json(Object.fromEntries(ctx.remoteConfig));
  });
  router.post('/remote-config', (req, res) => {
    const body = bodyOf(req);
    for (const [key, value] of Object.entries(body)) {
      if (!(key in REMOTE_CONFIG_DEFAULTS)) throw badRequest(`Unknown remote config key ${key}`);
      ctx.remoteConfig.set(key, text(value, key, { max: 100 }));
    }
    res.json(Object.fromEntries(ctx.remoteConfig));
  });

  router.get('/push/stream', (req, res) => {
    const token = deviceToken(req.query.token);
    ctx.push.listen(token, res);
  });
  router.post('/push/send', (req, res) => {
    const body = bodyOf(req);
    const token = deviceToken(body.token);
    const message = objectOf(body.message);
    const messageId = text(message.messageId, 'message.messageId', { max: 200 });
    // A missing id arrives here as empty text. Line breaks are refused because they would split a
    // line of the event stream.
    if (!messageId || /[\r\n]/.test(messageId)) throw badRequest('message.messageId is required');
    const delivered = ctx.push.send(token, { ...message, messageId });
    if (!delivered) {
      res
        .status(404)
        .json({ code: 'no_listener', message: 'No device is listening with that token' });
      return;
    }
    send(res, { delivered });
  });

  // Password-reset e-mails never leave the emulator; this turns their codes into the app's links.
  router.get('/reset-links', async (req, res) => {
    // Without an e-mail in the query, the links of all accounts are listed.
    const email = typeof req.query.email === 'string' ? req.query.email.toLowerCase() : null;
    const codes = (await ctx.emulator.oobCodes()).filter(
      (c) => c.requestType === 'PASSWORD_RESET' && (!email || c.email.toLowerCase() === email),
    );
    send(
      res,
      codes.map((c) => ({
        email: c.email,
        link: `${ctx.settings.deepLinkUrl}/resetpassword?apiKey=demo&mode=resetPassword&oobCode=${encodeURIComponent(c.oobCode)}&lang=en`,
      })),
    );
  });

  return router;
}

function deviceToken(value: unknown): string {
  // A token repeated in the query arrives as an array and is refused here as well.
  if (typeof value !== 'string' || !value || value.length > 4096) {
    throw badRequest('token is required');
  }
  return value;
}
