import type { NextFunction, Request, Response } from 'express';

import { EmulatorError, type EmulatorClient } from './emulator';
import { ApiError } from './http';

/**
 * Bearer-token checking. The Auth emulator issues and accepts unsigned ID tokens, so anyone can
 * write one: confirming it with the emulator only proves that its uid names a known account. The
 * stand-in therefore trusts any well-formed token that names a known user. That is fine on
 * loopback for development and tests; it is no authentication, and must never face real users.
 */

export interface Caller {
  uid: string;
  email: string | null;
  anonymous: boolean;
  token: string;
}

const CACHE_MS = 30_000;
const CLOCK_SKEW_S = 300;

interface Claims {
  aud?: unknown;
  iss?: unknown;
  sub?: unknown;
  user_id?: unknown;
  exp?: unknown;
  iat?: unknown;
  email?: unknown;
  firebase?: { sign_in_provider?: unknown };
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The claims of a well-formed emulator token for this project, or null. Expiry uses real time. */
export function readClaims(token: string, projectId: string, nowMs = Date.now()): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]) as Claims | null;
  if (!header || header.alg !== 'none' || !claims) return null;
  const now = nowMs / 1000;
  const ok =
    claims.aud === projectId &&
    claims.iss === `https://securetoken.google.com/${projectId}` &&
    typeof claims.user_id === 'string' &&
    claims.user_id.length > 0 &&
    claims.sub === claims.user_id &&
    typeof claims.exp === 'number' &&
    claims.exp > now &&
    typeof claims.iat === 'number' &&
    claims.iat <= now + CLOCK_SKEW_S;
  return ok ? claims : null;
}

export class TokenVerifier {
  private cache = new Map<string, { caller: Caller; until: number }>();

  constructor(
    private emulator: EmulatorClient,
    private projectId: string,
  ) {}

  async verify(token: string): Promise<Caller | null> {
    const now = Date.now();
    const hit = this.cache.get(token);
    if (hit && hit.until > now) return hit.caller;
    this.cache.delete(token);

    const claims = readClaims(token, this.projectId, now);
    if (!claims) return null;
    const uid = claims.user_id as string;
    try {
      const found = await this.emulator.lookup(token);
      if (found.users?.[0]?.localId !== uid) return null;
    } catch (error) {
      if (error instanceof EmulatorError) return null;
      throw new ApiError(503, 'auth_unavailable', 'The Auth emulator did not answer');
    }
    const caller: Caller = {
      uid,
      email: typeof claims.email === 'string' ? claims.email : null,
      anonymous: claims.firebase?.sign_in_provider === 'anonymous',
      token,
    };
    this.prune(now);
    this.cache.set(token, {
      caller,
      until: Math.min((claims.exp as number) * 1000, now + CACHE_MS),
    });
    return caller;
  }

  /** Drops cached tokens of a user whose account is gone. */
  forget(uid: string): void {
    for (const [token, entry] of this.cache) if (entry.caller.uid === uid) this.cache.delete(token);
  }

  clear(): void {
    this.cache.clear();
  }

  private prune(now: number) {
    if (this.cache.size < 500) return;
    for (const [token, entry] of this.cache) if (entry.until <= now) this.cache.delete(token);
  }
}

export function bearerToken(req: Request): string | null {
  const header = req.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/** Works out who is calling, if anyone, before the routes (and the request log) need it. */
export function identify(verifier: TokenVerifier) {
  return async (req: Request, res: Response, next: NextFunction) => {
    const token = bearerToken(req);
    res.locals.caller = token ? await verifier.verify(token) : null;
    next();
  };
}

export function callerOf(res: Response): Caller | null {
  return (res.locals.caller as Caller | null | undefined) ?? null;
}

export function requireCaller(_req: Request, res: Response, next: NextFunction): void {
  if (!callerOf(res)) {
    res.status(403).json({ code: 'unauthorized', message: 'A valid ID token is required' });
    return;
  }
  next();
}

/** The verified caller; only for handlers behind requireCaller. */
export function caller(res: Response): Caller {
  const found = callerOf(res);
  if (!found) throw new ApiError(403, 'unauthorized', 'A valid ID token is required');
  return found;
}

/** A body that names a user must name the caller. */
export function assertSelf(res: Response, uid: unknown): void {
  if (uid !== undefined && uid !== null && uid !== caller(res).uid) {
    throw new ApiError(400, 'invalid_request', 'The request names another user');
  }
}
