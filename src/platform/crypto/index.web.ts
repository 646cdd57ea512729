/**
 * A random version-4 UUID from the browser's secure generator, which is what
 * the crypto module calls on the web; importing that module would also bring
 * its AES code into the first load.
 */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
