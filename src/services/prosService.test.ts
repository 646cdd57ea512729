/*
 * Tests the marketplace client just above the network: axios builds the real request, and a
 * recording adapter keeps its URL and headers and gives a chosen answer. Tests on the shared
 * `prosClient` swap its adapter, and the original is put back at the end. The authentication tests
 * build their own clients from a base address and a function that supplies the account.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  basicAuthorization,
  createProsClient,
  getCategory,
  getPros,
  prosClient,
} from './prosService';

type Sent = { url: string; headers: AxiosHeaders };

function recordingAdapter(
  sent: Sent[],
  status = 200,
  body: unknown = { results: [] },
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    // The request is recorded before the answer is chosen, so failed calls are kept too. Base and
    // path are joined as plain text and `config.params` is not read, so a query shows up only if
    // it is already part of the URL.
    sent.push({
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers: AxiosHeaders.from(config.headers),
    });
    const response = { status, statusText: '', data: body, headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    // Axios leaves the judgement of the status to the adapter, so this one must reject by itself.
    // Passing the response as the last argument is what gives callers `error.response`.
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
}

const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams.entries());

describe('the marketplace client', () => {
  let sent: Sent[];
  // Read while the tests are being collected, before any `beforeEach` has replaced it.
  const original = prosClient.defaults.adapter;
  beforeEach(() => {
    sent = [];
    // The adapter holds on to the array it was given, so a new array needs a new adapter.
    prosClient.defaults.adapter = recordingAdapter(sent);
  });
  afterAll(() => {
    prosClient.defaults.adapter = original;
  });

  it('searches a category with exactly its four parameters, the identifier digit for digit', async () => {
    // The identifier lies above 2^53, where a JavaScript number cannot hold every whole number, so
    // it travels as a string. The numeric 0 in `utm_content` must still be sent although it is
    // falsy.
    await getPros({
      zip_code: '10001-1234',
      utm_source: 'cma-tovrin',
      category_pk: '289073943853613060',
      utm_content: 0,
    });
    const url = new URL(sent[0].url);
    expect(url.pathname).toMatch(/\/partners\/discoverylite\/pros$/);
    expect(queryOf(sent[0].url)).toEqual({
      zip_code: '10001-1234',
      utm_source: 'cma-tovrin',
      category_pk: '289073943853613060',
      utm_content: '0',
    });
  });

  it('searches free text URL-encoded, without utm_content, and leaves out an unknown ZIP code', async () => {
    await getCategory({
      zip_code: undefined,
      utm_source: 'cma-tovrin',
      category: 'Water Heater: Flush & drain',
    });
    // The raw URL is checked as well because decoding turns both "+" and "%20" into a space and
    // would hide which one was sent.
    expect(sent[0].url).toContain('category=Water%20Heater%3A%20Flush%20%26%20drain');
    expect(queryOf(sent[0].url)).toEqual({
      utm_source: 'cma-tovrin',
      category: 'Water Heater: Flush & drain',
    });
  });

  it('sends HTTP Basic with the partner account and no bearer token or content type of its own', async () => {
    const client = createProsClient('https://pros.example/v1/', () => ({
      login: 'Tovrin',
      password: 'pw',
    }));
    client.defaults.adapter = recordingAdapter(sent);
    await client.get('partners/discoverylite/pros?category=roof');
    const { headers } = sent[0];
    // A request has one Authorization value, so equality with the Basic header also rules out a
    // bearer token.
    expect(headers.get('Authorization')).toBe(
      basicAuthorization({ login: 'Tovrin', password: 'pw' }),
    );
    expect(headers.get('Content-Type')).toBeFalsy();
  });

  it('hands back the whole answer, and fails with the response on an error status', async () => {
    prosClient.defaults.adapter = recordingAdapter(sent, 200, { results: [{ service_id: '1' }] });
    const ok = await getCategory({ utm_source: 'cma-tovrin', category: 'roof' });
    expect(ok.status).toBe(200);
    expect(ok.data.results).toHaveLength(1);
    // The second adapter writes to the same array but answers 503, which must reach the caller as
    // a rejection that still carries the response.
    prosClient.defaults.adapter = recordingAdapter(sent, 503, {});
    await expect(getCategory({ utm_source: 'cma-tovrin', category: 'roof' })).rejects.toMatchObject(
      { response: { status: 503 } },
    );
  });
});

describe('partner authentication', () => {
  // The second account has letters outside ASCII: "ë" and "ä" take two bytes each in UTF-8, so
  // encoding them as single bytes would give a different header.
  it.each([
    [{ login: 'Tovrin', password: 'abc-_=' }, 'Basic VG92cmluOmFiYy1fPQ=='],
    [
      { login: 'Zoë', password: 'pässword' },
      `Basic ${Buffer.from('Zoë:pässword', 'utf8').toString('base64')}`,
    ],
  ])('encodes %o as RFC 7617 asks', (account, header) => {
    expect(basicAuthorization(account)).toBe(header);
  });

  it('computes the header for each request from the current settings', async () => {
    const sent: Sent[] = [];
    let password = 'first';
    // The function reads `password` when it is called, so the reassignment below reaches the
    // second request without building a new client.
    const client = createProsClient('https://pros.example/v1/', () => ({
      login: 'Tovrin',
      password,
    }));
    client.defaults.adapter = recordingAdapter(sent);
    await client.get('partners/discoverylite/pros');
    password = 'second';
    await client.get('partners/discoverylite/pros');
    expect(sent.map((s) => s.headers.get('Authorization'))).toEqual([
      basicAuthorization({ login: 'Tovrin', password: 'first' }),
      basicAuthorization({ login: 'Tovrin', password: 'second' }),
    ]);
    expect(sent[0].url).toBe('https://pros.example/v1/partners/discoverylite/pros');
  });

  it('sends no Authorization header when no partner login is set', async () => {
    const sent: Sent[] = [];
    const client = createProsClient('https://pros.example/v1/', () => ({
      login: '',
      password: '',
    }));
    client.defaults.adapter = recordingAdapter(sent);
    await client.get('partners/discoverylite/pros');
    // `has` tells a missing header from one that is present but blank.
    expect(sent[0].headers.has('Authorization')).toBe(false);
  });
});
