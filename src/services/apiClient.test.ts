/** @jest-environment node */

import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient } from './apiClient';
import type { ApiClientOptions } from './apiClient';

// Jest hoists this above the imports, so apiClient.ts, which builds the app's own client while it
// loads, finds these stubs in place of the platform module. The tests pass their own token source
// through makeClient instead.
jest.mock('@/platform/auth', () => ({
  getIdToken: async () => null,
  getCurrentUser: () => null,
}));

/**
 * One request as it reached the server, so the assertions check what went over the wire rather
 * than an axios config. Node gives header names in lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
/**
 * Set in beforeAll once the port is known, so it can be read inside a test but not while the
 * describe blocks are being built.
 */
let origin: string;
let seen: Seen[] = [];

/**
 * Answers by path without the query. An entry without a body is sent empty and without a content
 * type; `hold` leaves the request open for the timeout test.
 */
const answers: Record<string, { status: number; body?: string; hold?: boolean }> = {
  '/v2/homeProgress': { status: 200, body: JSON.stringify({ data: { added_area_count: 2 } }) },
  '/v2/forbidden': { status: 403, body: JSON.stringify({ code: 'forbidden', message: 'no' }) },
  '/v2/unauthorized': {
    status: 401,
    body: JSON.stringify({ code: 'token_expired', message: 'x' }),
  },
  '/v2/withBody': {
    status: 500,
    body: JSON.stringify({ code: 'record_already_exist', message: 'Already there' }),
  },
  '/v2/empty': { status: 500 },
  '/v2/proxyPage': { status: 502, body: 'Bad gateway' },
  '/v2/slow': { status: 200, hold: true },
  '/v2/htmlPage': { status: 200, body: '<!doctype html><html><body>Sign in</body></html>' },
  '/v2/emptyOk': { status: 200 },
  '/v2/jsonList': { status: 200, body: '[1,2]' },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded before an answer is chosen, so a held request counts too and the timeout test can
      // tell one attempt from two.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      // A path without an entry, such as /v2/homes, gets the 200 envelope, so a test that only
      // looks at the request needs no answer of its own.
      const answer = answers[path] ?? answers['/v2/homeProgress'];
      if (answer.hold) return;
      // The plain text and HTML bodies are labelled JSON as well. Axios leaves text it cannot
      // parse as a string, and that string is what the client's checks see.
      res.writeHead(answer.status, answer.body ? { 'Content-Type': 'application/json' } : {});
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, so they are dropped first; a
  // kept-alive one could otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  // The spies keep the output quiet and also record the calls that loggedText reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a client on the test server whose sign-out steps note their names in `steps`, in the
 * order they run. An override replaces a default whole: a test that passes its own signOut gets no
 * 'signOut' entry in `steps`.
 */
function makeClient(overrides: Partial<ApiClientOptions> = {}) {
  const steps: string[] = [];
  const options: ApiClientOptions = {
    baseURL: `${origin}/v2/`,
    timeout: 2000,
    getIdToken: async () => 'token-abc',
    hasSignedInUser: () => true,
    signOut: jest.fn(async () => {
      steps.push('signOut');
    }),
    dispatchLogout: jest.fn(async () => {
      steps.push('LOGOUT');
    }),
    resetToSignIn: jest.fn(() => {
      steps.push('SignIn');
    }),
    ...overrides,
  };
  return { client: createApiClient(options), options, steps };
}

/**
 * Turns a rejection into a value, because the client throws plain objects and strings that are
 * easiest to compare with toEqual.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Outside the try, so a request that unexpectedly succeeds fails the test instead of being
  // handed back as the failure.
  throw new Error('expected the request to fail');
}

function loggedText(): string {
  const calls = [
    ...(console.log as jest.Mock).mock.calls,
    ...(console.warn as jest.Mock).mock.calls,
  ];
  // Each argument is stringified in full, so a token or password nested inside a logged object
  // would show up in the text.
  return calls.map((args) => args.map((arg: unknown) => JSON.stringify(arg)).join(' ')).join('\n');
}

describe('request headers', () => {
  it('sends the JSON content type and the bearer token of the signed-in user', async () => {
    const { client } = makeClient();
    await client.post('/homes', { home_type: 1 });
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.authorization).toBe('Bearer token-abc');
    expect(JSON.parse(seen[0].body)).toEqual({ home_type: 1 });
  });

  it('sends an empty Authorization without a signed-in user', async () => {
    const { client } = makeClient({ getIdToken: async () => null });
    await client.get('/homeProgress');
    // The header is present but empty: a null token becomes '' in the request interceptor, not a
    // missing header or "Bearer null".
    expect(seen[0].headers.authorization).toBe('');
  });

  it('keeps headers the request already carries', async () => {
    const { client } = makeClient();
    await client.get('/homeProgress', { headers: { Authorization: 'Bearer mine' } });
    expect(seen[0].headers.authorization).toBe('Bearer mine');
  });

  it('fetches the token anew for every request', async () => {
    let current = 'first';
    const { client } = makeClient({ getIdToken: async () => current });
    await client.get('/homeProgress');
    current = 'second';
    await client.get('/homeProgress');
    expect(seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('does not send the request when the token cannot be had', async () => {
    const { client } = makeClient({
      getIdToken: async () => {
        throw new Error('auth/network-request-failed');
      },
    });
    await expect(failureOf(client.get('/homeProgress'))).resolves.toEqual({
      code: 'server_err',
      message: 'Something went wrong. Try again later',
    });
    // The token error is thrown in the request interceptor, and the client's response error
    // handler turns it into server_err. The empty list proves that nothing was sent on the way.
    expect(seen).toEqual([]);
  });
});

describe('path joining', () => {
  // Axios trims the slashes where base and path meet, so services may write their paths with or
  // without a leading slash.
  it.each(['/homeProgress', 'homeProgress', '//homeProgress'])(
    '%s resolves under /v2/ with one slash',
    async (path) => {
      const { client } = makeClient();
      const response = await client.get(path);
      expect(seen[0].url).toBe('/v2/homeProgress');
      expect(response.status).toBe(200);
      expect(response.data).toEqual({ data: { added_area_count: 2 } });
    },
  );

  it('keeps an absolute address under the API root, so the token stays with the API', async () => {
    const { client } = makeClient();
    await client.get('http://elsewhere.invalid/steal');
    // With allowAbsoluteUrls off, the address is appended to the base like any path. It has no
    // entry in `answers`, so the fallback 200 lets the call succeed.
    expect(seen[0].url).toBe('/v2/http://elsewhere.invalid/steal');
  });

  it('encodes query parameters and appends them', async () => {
    const { client } = makeClient();
    await client.get('/homeHQItems', { params: { search: 'Pipes & drains #2+' } });
    // Unencoded, the & or # would cut the value short and the + would be read as a space. Parsing
    // the query back keeps the test independent of how the space is written.
    expect(new URL(seen[0].url, origin).searchParams.get('search')).toBe('Pipes & drains #2+');
  });
});

describe('failures', () => {
  it.each([
    ['a 500 with a body', '/withBody', { code: 'record_already_exist', message: 'Already there' }],
    ['a 401, like any status but 403', '/unauthorized', { code: 'token_expired', message: 'x' }],
    ['a 500 with an empty body', '/empty', { code: 'server_err', message: expect.any(String) }],
    ['an error page that is not JSON', '/proxyPage', 'Bad gateway'],
  ])('%s reaches the caller as expected', async (_case, path, expected) => {
    const { client, options } = makeClient();
    await expect(failureOf(client.get(path))).resolves.toEqual(expected);
    expect(options.signOut).not.toHaveBeenCalled();
    expect(options.resetToSignIn).not.toHaveBeenCalled();
  });

  // These are thrown from the success handler, since axios itself accepts a 200. The list needs
  // its own case because typeof calls an array an object too.
  it.each([
    ['an HTML page', '/htmlPage'],
    ['an empty body', '/emptyOk'],
    ['a JSON list', '/jsonList'],
  ])('a 200 with %s is server_err, not success', async (_case, path) => {
    const { client } = makeClient();
    await expect(failureOf(client.get(path))).resolves.toEqual({
      code: 'server_err',
      message: 'Something went wrong. Try again later',
    });
  });

  it('fails with server_err after the timeout, without a second attempt', async () => {
    // Shorter than makeClient's 2000 ms so the test stays quick; the held answer never comes, so
    // only this limit ends the request.
    const { client } = makeClient({ timeout: 150 });
    await expect(failureOf(client.get('/slow'))).resolves.toEqual({
      code: 'server_err',
      message: 'Something went wrong. Try again later',
    });
    expect(seen).toHaveLength(1);
  });

  it('fails with server_err when nothing answers', async () => {
    // Relies on nothing listening on port 9 of the machine. The refused connection gives an error
    // without a response, the client's "no answer" branch.
    const { client } = makeClient({ baseURL: 'http://127.0.0.1:9/v2/' });
    await expect(failureOf(client.get('/homeProgress'))).resolves.toMatchObject({
      code: 'server_err',
    });
  });
});

describe('a 403 answer', () => {
  // Differs from the body /v2/forbidden sends, so a match shows that the client replaced the
  // server's code and message.
  const authorizationError = { code: 'authorization_error', message: 'User is unauthorized' };

  it.each([
    ['with a Firebase user', true, ['signOut', 'LOGOUT', 'SignIn']],
    ['without a Firebase user', false, ['LOGOUT', 'SignIn']],
  ])('%s runs the sign-out sequence in order', async (_case, signedIn, expectedSteps) => {
    const { client, steps } = makeClient({ hasSignedInUser: () => signedIn });
    await expect(failureOf(client.get('/forbidden'))).resolves.toEqual(authorizationError);
    // The client awaits the whole sequence before it throws, so the list is complete by the time
    // the failure arrives.
    expect(steps).toEqual(expectedSteps);
    expect(seen).toHaveLength(1);
  });

  it('still clears the user and returns to SignIn when the sign-out and LOGOUT fail', async () => {
    const { client, options } = makeClient({
      signOut: async () => {
        throw { code: 'auth/network-request-failed', message: 'offline' };
      },
      dispatchLogout: async () => {
        throw new Error('storage full');
      },
    });
    await expect(failureOf(client.get('/forbidden'))).resolves.toEqual(authorizationError);
    expect(options.resetToSignIn).toHaveBeenCalled();
  });

  it('does not sign out for a request that opts out (the analytics relay)', async () => {
    const { client, steps } = makeClient();
    await expect(
      failureOf(client.post('/forbidden', { event: 'Signed In' }, { skipAuthRedirect: true })),
    ).resolves.toEqual(authorizationError);
    expect(steps).toEqual([]);
  });
});

describe('console lines', () => {
  it('carry status and path, never the token, headers or request body', async () => {
    const { client } = makeClient({ getIdToken: async () => 'secret-token-123' });
    const body = { email: 'a@b.c', password: 'hunter2-password' };
    await client.post('/homeProgress', body);
    await failureOf(client.post('/withBody', body));
    await failureOf(client.post('/forbidden', body));
    // Covers a success, an ordinary failure and a 403. The positive checks matter as much as the
    // last one, which an empty log would also pass.
    const text = loggedText();
    expect(text).toContain('200');
    expect(text).toContain('/homeProgress');
    expect(text).toContain('500');
    expect(text).not.toMatch(/secret-token-123|Bearer|hunter2-password|a@b\.c/);
  });
});
