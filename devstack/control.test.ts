/*
 * Drives a running backend over HTTP and checks the control API by its effect on ordinary calls.
 * The tests share one stack, so each begins with a reset. A typical test sets a rule through
 * /devstack/, makes plain calls, then checks the answers or the log. Calls under /devstack/ are
 * not logged, so the expected entries hold only the other calls.
 */
import { client, testStackForFile } from './testing/harness';

/** Fault rules, the request log, reset, push delivery and remote config, over HTTP. */

const stack = testStackForFile({ withEmulator: false });
// Returning the promise makes the runner wait for the reset, so a rule left by one test can't meet
// the next test's calls.
beforeEach(() => client(stack).post('/devstack/reset'));

/**
 * A function, so each use sends a fresh call and uses up one count of a matching rule.
 */
const version = () => client(stack).post('/v2/versionCheck', { deviceType: 1 });

describe('fault rules', () => {
  it('answer the next N matching calls with the chosen status and body, then clear', async () => {
    const rule = { method: 'post', path: '/v2/versionCheck', status: 503, times: 2 };
    await client(stack).post('/devstack/control', {
      ...rule,
      body: { code: 'down', message: 'x' },
    });

    const answers = [await version(), await version(), await version()];
    // The count of 2 drops to 1, then to 0, which removes the rule, so the third call reaches the
    // route.
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0].body).toEqual({ code: 'down', message: 'x' });
    expect(answers[2].body.data).toMatchObject({ currentVersion: expect.any(String) });
  });

  it('match method and path exactly, ignoring the query', async () => {
    await client(stack).post('/devstack/control', { method: 'GET', path: '/health', status: 500 });
    // The POST neither meets the GET rule nor uses it up; its single default use is left for the
    // fetch below.
    expect((await client(stack).post('/health')).status).toBe(404);
    const faulted = await fetch(`${stack.url}/health?x=1`);
    expect(faulted.status).toBe(500);
    // A rule without a body ends the answer empty instead of sending JSON.
    expect(await faulted.text()).toBe('');
    expect((await fetch(`${stack.url}/health`)).status).toBe(200);
  });

  it('refuse a scope that is not an e-mail address', async () => {
    const rule = { method: 'GET', path: '/x', email: 'nobody' };
    // The missing @ is refused before the path is looked up, so the made-up /x plays no part.
    expect((await client(stack).post('/devstack/control', rule)).status).toBe(400);
  });

  it('can hang a call until the client gives up; the next call answers', async () => {
    await client(stack).post('/devstack/control', {
      method: 'POST',
      path: '/v2/versionCheck',
      hang: true,
    });
    const hung = fetch(`${stack.url}/v2/versionCheck`, {
      method: 'POST',
      signal: AbortSignal.timeout(300),
    });
    // The client's own 300 ms timeout ends this call. The rule was used up when the call met it,
    // so the next one goes through.
    await expect(hung).rejects.toThrow();
    expect((await version()).status).toBe(200);

    // Gives the server a moment to notice the dropped connection and settle the log entry before
    // the log is read.
    await new Promise((r) => setTimeout(r, 50));
    const log = (await client(stack).get('/devstack/requests')).body.data;
    expect(log.map((e: { status: number | null }) => e.status)).toEqual([null, 200]);
  });

  // Each case breaks one check of parseRule: unknown method, no leading slash, a query, fewer than
  // one use, a status below 200.
  it.each([
    [{ method: 'FETCH', path: '/v2/x' }],
    [{ method: 'GET', path: 'v2/x' }],
    [{ method: 'GET', path: '/v2/x?y=1' }],
    [{ method: 'GET', path: '/v2/x', times: 0 }],
    [{ method: 'GET', path: '/v2/x', status: 42 }],
  ])('refuse a malformed rule %j', async (rule) => {
    expect((await client(stack).post('/devstack/control', rule)).status).toBe(400);
  });

  it.each([['/userDetails'], ['/v2/noSuchRoute'], ['/thumbtack/nowhere']])(
    'refuse a rule for %s, which no route answers, naming the /v2 prefix',
    async (path) => {
      const answer = await client(stack).post('/devstack/control', { method: 'GET', path });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toContain('/v2');
      expect((await client(stack).get('/devstack/control')).body.data).toEqual([]);
    },
  );

  it('accept a rule for a route with a parameter', async () => {
    const answer = await client(stack).post('/devstack/control', {
      method: 'GET',
      path: '/v2/upkeep/12/instance/3',
    });
    expect(answer.status).toBe(200);
  });
});

describe('deeply nested bodies', () => {
  it('are refused with 400, and the stand-in goes on answering', async () => {
    // The outer brace is level 1, so the 32nd bracket reaches level 33, one past MAX_BODY_DEPTH.
    const deep = '['.repeat(6000) + ']'.repeat(6000);
    const answer = await fetch(`${stack.url}/v2/versionCheck`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"deviceType":1,"x":${deep}}`,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'invalid_request' });
    expect((await version()).status).toBe(200);
  });

  it('count brackets inside strings as text', async () => {
    // Counted as nesting, 100 brackets would pass the limit of 32 and bring a 400.
    const answer = await client(stack).post('/v2/versionCheck', {
      deviceType: 1,
      note: '['.repeat(100),
    });
    expect(answer.status).toBe(200);
  });
});

describe('request log', () => {
  it('records method, path, query, body with passwords redacted, token and status', async () => {
    await client(stack).post('/v2/user/register', { email: 'not-an-email', password: 'hunter22' });
    await fetch(`${stack.url}/v2/userDetails?x=1`, { headers: { Authorization: 'Bearer nope' } });

    const log = (await client(stack).get('/devstack/requests')).body.data;
    // For arrays toMatchObject also requires equal length, so an extra logged call would fail
    // here.
    expect(log).toMatchObject([
      {
        method: 'POST',
        path: '/v2/user/register',
        body: { email: 'not-an-email', password: '[redacted]' },
        tokenValid: false,
        status: 400,
      },
      { method: 'GET', path: '/v2/userDetails', query: { x: '1' }, tokenValid: false, status: 403 },
    ]);
    expect(JSON.stringify(log)).not.toContain('hunter22');
  });

  it('is emptied by a reset, with the rules', async () => {
    await client(stack).post('/devstack/control', {
      method: 'POST',
      path: '/v2/versionCheck',
      status: 500,
    });
    await client(stack).post('/devstack/reset');
    expect((await version()).status).toBe(200);
    const log = (await client(stack).get('/devstack/requests')).body.data;
    // The one entry is the versionCheck made after the reset.
    expect(log).toHaveLength(1);
  });
});

describe('push messages', () => {
  it('reach the device listening with the token, and only it', async () => {
    const listening = await fetch(`${stack.url}/devstack/push/stream?token=device-a`);
    const reader = listening.body!.getReader();
    await reader.read(); // the opening comment

    const message = {
      messageId: 'm-1',
      notification: { title: 'Hi', body: 'There' },
      data: { type: 'x' },
    };
    const sent = await client(stack).post('/devstack/push/send', { token: 'device-a', message });
    const other = await client(stack).post('/devstack/push/send', { token: 'device-b', message });

    expect(sent.status).toBe(200);
    expect(other).toMatchObject({ status: 404, body: { code: expect.any(String) } });
    // The first read took the opening comment, so this one waits for the pushed frame; the JSON
    // follows its "data: " prefix.
    const frame = new TextDecoder().decode((await reader.read()).value);
    expect(JSON.parse(frame.split('data: ')[1])).toEqual(message);
    await reader.cancel();
  });
});

describe('remote config', () => {
  it('serves defaults, takes test values, and a reset restores them', async () => {
    const set = await client(stack).post('/devstack/remote-config', { thumbtack_active: 'false' });
    // Setting one key leaves the others at their defaults, and the answer carries the whole
    // config.
    expect(set.body).toMatchObject({ thumbtack_active: 'false', registration_version: '1' });
    expect((await client(stack).post('/devstack/remote-config', { other: '1' })).status).toBe(400);
    await client(stack).post('/devstack/reset');
    expect((await client(stack).get('/devstack/remote-config')).body.thumbtack_active).toBe('true');
  });
});
