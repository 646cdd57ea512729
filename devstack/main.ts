/*
 * Starts the stack on ports taken from the environment, prints its addresses and shuts it down on
 * a signal.
 */
import { startDevStack } from './index';

/** `npm run devstack`: the dev stack alone, until Ctrl-C. Ports: DEVSTACK_PORT, DEVSTACK_AUTH_PORT. */

function port(name: string, value: string | undefined, fallback: number): number {
  // Unset and empty both mean the default. Text such as "40x" becomes NaN and is refused, as is 0,
  // so a port is never picked at random.
  if (!value) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

async function main() {
  const stack = await startDevStack({
    backendPort: port('DEVSTACK_PORT', process.env.DEVSTACK_PORT, 4010),
    authPort: port('DEVSTACK_AUTH_PORT', process.env.DEVSTACK_AUTH_PORT, 9099),
    quiet: true,
  });
  console.log(
    [
      'Tovrin dev stack is up:',
      `  backend stand-in  ${stack.backendUrl}`,
      `  REST API          ${stack.backendUrl}/v2/`,
      `  partner API       ${stack.backendUrl}/thumbtack/`,
      `  control           ${stack.backendUrl}/devstack/`,
      `  Auth emulator     ${stack.authEmulatorHost}`,
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
  let stopping = false;
  const stop = () => {
    // A second Ctrl-C during shutdown is ignored, so the stack is stopped once.
    if (stopping) return;
    stopping = true;
    stack.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // Startup failures, such as a taken port, show their message without a stack trace.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
