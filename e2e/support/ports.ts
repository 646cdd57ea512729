/** The browser tests run their own dev stack beside any `npm start` session. */
export const E2E_PORTS = { backend: 4110, auth: 9199, web: 4120 } as const;
