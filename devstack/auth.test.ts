/*
 * Sends HTTP requests to a running development stack to check who gets in and what a signed-in
 * user may touch. Two accounts are made once and shared. The token tests alter alice's real
 * emulator token, and the ownership tests give alice an item and a receipt that bob then tries to
 * reach. The photo tests follow one upload from the presigned address to the owner's download.
 */
import { client, newAccount, plainItem, testStackForFile, type Account } from './testing/harness';

/** Who may call what: token checking, registration, and records and photos kept per user. */

const stack = testStackForFile();
let alice: Account;
let bob: Account;
beforeAll(async () => {
  [alice, bob] = [await newAccount(stack), await newAccount(stack)];
}, 120_000);

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token like the emulator's, with some claims changed. */
function forged(token: string, change: Record<string, unknown>): string {
  const [header, payload] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  // The signature part stays empty but its dot must remain, because readClaims rejects a token
  // that does not split into exactly three parts.
  return `${header}.${part({ ...claims, ...change })}.`;
}

describe('bearer tokens', () => {
  const now = Math.floor(Date.now() / 1000);
  // Tokens are built by functions because the table is evaluated before beforeAll has filled in
  // alice. The ghost case changes user_id and sub together: readClaims requires them to be equal,
  // so changing one alone would fail there and never reach the emulator lookup. Ten seconds past
  // expiry is enough, since the clock skew allowance applies to iat and not to exp.
  it.each<[string, () => string]>([
    ['no token', () => ''],
    ['not a JWT', () => 'abc'],
    ['another project', () => forged(alice.token, { aud: 'other-project' })],
    ['another issuer', () => forged(alice.token, { iss: 'https://example.com' })],
    ['expired', () => forged(alice.token, { exp: now - 10 })],
    ['a signed algorithm', () => `${part({ alg: 'RS256' })}.${alice.token.split('.')[1]}.`],
    [
      'an account the emulator lacks',
      () => forged(alice.token, { user_id: 'ghost', sub: 'ghost' }),
    ],
  ])('%s gets 403 with code and message', async (_name, token) => {
    const answer = await client(stack, token()).get('/v2/userDetails');
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  it('a token from the emulator gets the caller’s own record', async () => {
    const answer = await client(stack, alice.token).get('/v2/userDetails');
    expect(answer).toMatchObject({
      status: 200,
      body: { data: { uid: alice.uid, email: alice.email } },
    });
  });

  it('a body naming another user is refused, without the 403 that signs the app out', async () => {
    // assertSelf compares a uid in the body with the verified caller and throws 400 when they
    // differ.
    const answer = await client(stack, alice.token).post('/v2/user/signInAnonymously', {
      uid: bob.uid,
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { code: 'invalid_request', message: expect.any(String) },
    });
  });

  it('an account deleted through the API stops working at once', async () => {
    const carol = await newAccount(stack);
    const api = client(stack, carol.token);
    // This call puts the token in the verifier's cache for up to 30 seconds. The last call would
    // still get 200 if deleting the account did not also drop that entry.
    expect((await api.get('/v2/userDetails')).status).toBe(200);
    expect((await api.del('/v2/user/deleteAccount')).status).toBe(200);
    expect((await api.get('/v2/userDetails')).status).toBe(403);
  });
});

describe('registration', () => {
  it('creates the e-mail account in the emulator, once', async () => {
    const email = `new-${Date.now()}@tovrin.test`;
    const body = { email, password: 'secret-99', device_type: 1 };
    expect((await client(stack).post('/v2/user/register', body)).status).toBe(200);

    // Signing in at the emulator itself shows that the account exists there and not just in the
    // stack's own records.
    const signedIn = await stack.emulator.signIn(email, 'secret-99');
    const me = await client(stack, signedIn.idToken).get('/v2/userDetails');
    expect(me.body.data).toMatchObject({ email, name: '', home: null, firstItemStatus: 1 });

    const again = await client(stack).post('/v2/user/register', body);
    expect(again).toMatchObject({ status: 400, body: { code: 'create_user_error' } });
  });
});

describe('ownership', () => {
  let aliceItem: number;
  let aliceReceipt: number;
  beforeAll(async () => {
    const api = client(stack, alice.token);
    aliceItem = (await api.post('/v2/itemInstances', plainItem(44, 3))).body.extra_data;
    const receipt = await api.post('/v2/expenseReceipt', {
      itemInstanceId: aliceItem,
      amount: '120.50',
      receiptType: 0,
      image_url: '',
    });
    aliceReceipt = receipt.body.data.id;
  });

  const receipt = () => ({ itemInstanceId: aliceItem, amount: 1, receiptType: 0, image_url: '' });
  // Paths and bodies are functions because aliceItem and aliceReceipt have no value until
  // beforeAll runs. A null body is sent as undefined.
  it.each<[string, 'get' | 'post' | 'put' | 'del', () => string, (() => object) | null]>([
    ['read the item', 'get', () => `/v2/itemInstances/${aliceItem}`, null],
    ['list its receipts', 'get', () => `/v2/expense/itemInstance/${aliceItem}`, null],
    ['change its receipt', 'put', () => `/v2/expenseReceipt/${aliceReceipt}`, receipt],
    ['add a receipt to it', 'post', () => '/v2/expenseReceipt', receipt],
    ['delete the item', 'del', () => `/v2/itemInstances/${aliceItem}`, null],
  ])('another user cannot %s', async (_what, method, path, body) => {
    const answer = await client(stack, bob.token)[method](path(), body?.());
    expect(answer.status).toBe(404);
    // Alice's list is read again after each attempt. It must hold exactly one receipt at 120.50,
    // so an added receipt, an amount changed to 1 or a deleted item would show here.
    const kept = await client(stack, alice.token).get(`/v2/expense/itemInstance/${aliceItem}`);
    expect(kept.body.data).toMatchObject([{ id: aliceReceipt, amount: '120.50' }]);
  });

  describe('photos', () => {
    const presign = (token: string, folder: string, bucket = 'tovrin-private-dev') =>
      client(stack, token).get(
        `/v2/getPreSignedURL?fileName=user-image.jpg&mimeType=jpg&bucketType=${encodeURIComponent(folder)}&bucketName=${bucket}`,
      );
    // An empty token leaves nothing after "Bearer", so bearerToken returns null and the request
    // counts as having no caller.
    const image = (token: string, name: string) =>
      fetch(`${stack.url}/v2/getUserImage?fileName=${name}`, {
        headers: { Authorization: `Bearer ${token}` },
      });

    it('are uploaded to a presigned address and served to their owner alone', async () => {
      const id = (await client(stack, alice.token).get('/v2/userDetails')).body.data.id;
      const { preSignedUrl, fileName } = (
        await presign(alice.token, `userItems/${id}/water heater`)
      ).body.data;
      const bytes = Buffer.from('fake jpeg bytes');
      // No Authorization header is sent: the presigned address alone grants the upload. The
      // Content-Type repeats the mimeType given when the address was requested.
      const put = await fetch(preSignedUrl, {
        method: 'PUT',
        headers: { 'Content-Type': 'jpg' },
        body: bytes,
      });
      expect(put.status).toBe(200);
      // The repeat reuses an address already written to and sends no Content-Type; it must be
      // refused.
      expect((await fetch(preSignedUrl, { method: 'PUT', body: bytes })).status).toBe(403);

      const own = await image(alice.token, fileName);
      expect(own.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await own.arrayBuffer())).toEqual(bytes);
      expect((await image(bob.token, fileName)).status).toBe(404);
      expect((await image('', fileName)).status).toBe(403);
    });

    // A well-formed folder of someone else answers 404, as if it did not exist, while a folder of
    // the wrong form answers 400.
    it.each([
      ['another user’s folder', (id: number) => `userItems/${id + 1000}/x`, 404],
      ['a climb out of the folder', (id: number) => `userItems/${id}/../${id + 1}`, 400],
      ['an unknown root', (id: number) => `private/${id}`, 400],
      ['no user folder', () => 'userHome', 400],
    ] as const)('refuse %s', async (_what, folder, status) => {
      const id = (await client(stack, alice.token).get('/v2/userDetails')).body.data.id;
      expect((await presign(alice.token, folder(id))).status).toBe(status);
    });

    it('refuse another bucket', async () => {
      const id = (await client(stack, alice.token).get('/v2/userDetails')).body.data.id;
      // The folder is the caller's own, so the bucket name is the one thing wrong.
      expect((await presign(alice.token, `userHome/${id}`, 'someone-elses')).status).toBe(404);
    });
  });
});
