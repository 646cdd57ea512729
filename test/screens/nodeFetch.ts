import { request } from 'node:http';

/**
 * A fetch over node:http for tests that talk to the Auth emulator and the
 * stand-in: the test environment's own fetch is a stub, and Firebase captures
 * fetch when it loads. It serves what its callers read: status, ok, text and
 * JSON.
 */
export function nodeFetch(
  input: string | URL,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ ok: boolean; status: number; text(): Promise<string>; json(): Promise<unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    req.setTimeout(10_000, () => req.destroy(new Error('timeout')));
    req.end(init.body);
  });
}
