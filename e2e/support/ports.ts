/**
 * The browser tests run their own dev stack beside any `npm start` session.
 * `E2E_PORT_OFFSET` moves all three ports, so two checkouts on one machine can
 * run their browser tests at the same time (the web build bakes the ports in,
 * so build and run with the same offset).
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const E2E_PORTS = {
  backend: 4110 + offset,
  auth: 9199 + offset,
  web: 4120 + offset,
} as const;
