/**
 * Where `npm run bench` serves and runs its dev stack: ports of its own, moved
 * by `E2E_PORT_OFFSET` as the browser tests' are, so a bench never meets a
 * browser test or an `npm start` session of this or another checkout.
 */
import { join } from 'node:path';

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const BENCH_PORTS = {
  app: 4130 + offset,
  blank: 4131 + offset,
  upkeeps: 4132 + offset,
  backend: 4150 + offset,
  auth: 9249 + offset,
} as const;

/** The bench's build, apart from the browser tests' dist/. */
export const BENCH_DIST = join(__dirname, '..', 'dist-bench');
