import type { ErrorRequestHandler, Request, Response } from 'express';

/** The envelope and error shapes every /v2/ answer uses. */

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new ApiError(404, 'not_found', `${what} not found`);
export const badRequest = (message: string) => new ApiError(400, 'invalid_request', message);

/** No request of the app nests deeper than a few levels. */
export const MAX_BODY_DEPTH = 32;

/**
 * A body parser `verify` hook: counts bracket nesting on the raw text, outside
 * strings, so a deeply nested body is refused before anything walks it.
 */
export function refuseDeepJson(_req: unknown, _res: unknown, raw: Buffer): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < raw.length; i += 1) {
    const c = raw[i];
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > MAX_BODY_DEPTH) {
        throw Object.assign(new Error(`The body nests deeper than ${MAX_BODY_DEPTH} levels`), {
          status: 400,
        });
      }
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
}

export function send(
  res: Response,
  data: unknown,
  extra?: { extra_data?: unknown; pagination?: unknown },
): void {
  res.status(200).json({ data, ...extra });
}

/** A whole-number id from a path or body value; anything else is refused, not coerced. */
export function idOf(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text))
    throw badRequest(`${name} must be an id`);
  return Number(text);
}

export function optionalId(value: unknown, name: string): number | null {
  return value === null || value === undefined || value === '' ? null : idOf(value, name);
}

export function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value)
    ? (value as Record<string, unknown>)
    : {};
}

export const bodyOf = (req: Request) => objectOf(req.body);

export function text(value: unknown, name: string, opts: { max?: number } = {}): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw badRequest(`${name} must be text`);
  }
  const out = String(value);
  if (out.length > (opts.max ?? 2000)) throw badRequest(`${name} is too long`);
  return out;
}

export const errorHandler: ErrorRequestHandler = (error, _req, res, _next) => {
  if (error instanceof ApiError) {
    res.status(error.status).json({ code: error.code, message: error.message });
    return;
  }
  const status = (error as { status?: number }).status;
  if (status && status >= 400 && status < 500) {
    // Malformed JSON and oversized bodies from the body parsers.
    res.status(status).json({ code: 'invalid_request', message: (error as Error).message });
    return;
  }
  console.error('[devstack] unexpected error', error);
  res.status(500).json({ code: 'server_error', message: 'Unexpected error in the dev stack' });
};
