/*
 * Checks which picture addresses carry the user's token and how a private picture reaches the
 * screen. The token source and the image loader are mocked, so a test chooses the load mode and
 * the moment a token or object URL arrives. In headers mode the token travels with the image
 * source; in object URL mode the picture is fetched first and shown from a URL that must be
 * revoked later. Most checks read the source prop of the rendered image.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { Configurations } from '@/constants/configurations';
import { getIdToken } from '@/platform/auth';
import { imageLoad } from '@/platform/imageLoad';

import { AuthorizedImage } from './AuthorizedImage';

jest.mock('@/platform/auth', () => ({ getIdToken: jest.fn() }));
jest.mock('@/platform/imageLoad', () => ({
  imageLoad: {
    imageLoadMode: jest.fn(() => 'headers'),
    loadImageAsObjectUrl: jest.fn(),
    revokeObjectUrl: jest.fn(),
  },
}));
jest.mock('@/services/apiClient', () => ({ apiClient: {} }));

const api = Configurations.baseURL; // ends in "/v2/"
const apiOrigin = new URL(api).origin;
const apiHost = new URL(api).host;
const privateUrl = `${api}getUserImage?fileName=userHome%2F12%2Fa.jpg`;

type ShownSource = { uri: string; headers?: Record<string, string> };
/**
 * Finds the image by the test ID it falls back to when the component gets none. The lookup throws
 * while no image is drawn, which lets `waitFor` retry until there is one.
 */
const shownSource = () =>
  screen.getByTestId('authorized-image').props.source as ShownSource | ShownSource[];
/**
 * The source prop may be a single object or a list, so both shapes are reduced to one object
 * before comparing.
 */
const first = <T,>(value: T | T[]): T => (Array.isArray(value) ? value[0] : value);

// Individual tests override the mode and the token, so the defaults are set again here: headers
// mode and a token that resolves.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(imageLoad.imageLoadMode).mockReturnValue('headers');
  jest.mocked(getIdToken).mockResolvedValue('token-abc');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('which pictures get the token', () => {
  // Each row holds a name, whether the header is expected, and the address. Several refused
  // addresses contain the real host or even the complete private address, so a plain text search
  // for either would accept them; scheme, host and path all have to match.
  it.each([
    ['the API private path', true, privateUrl],
    [
      'the API private path, host in capitals',
      true,
      privateUrl.replace(apiHost, apiHost.toUpperCase()),
    ],
    ['another host', false, 'https://cdn.example.com/v2/getUserImage?fileName=a.jpg'],
    ['a lookalike host', false, `${apiOrigin}.evil.example/v2/getUserImage?fileName=a.jpg`],
    [
      'the API host as user info',
      false,
      `http://${apiHost}@evil.example/v2/getUserImage?fileName=a.jpg`,
    ],
    ['a backslash trick', false, `http://evil.example\\@${apiHost}/v2/getUserImage?fileName=a.jpg`],
    ['another scheme', false, `ftp://${apiHost}/v2/getUserImage?fileName=a.jpg`],
    ['another path of the API', false, `${api}userDetails?fileName=a.jpg`],
    ['the path outside the API root', false, `${apiOrigin}/getUserImage?fileName=a.jpg`],
    [
      'the private path as a query of another address',
      false,
      `https://evil.example/x?u=${privateUrl}`,
    ],
    ['a public bucket picture', false, 'http://127.0.0.1:4010/public/general/logo.png'],
    ['a local file', false, 'file:///var/mobile/crop.jpg'],
  ])('%s → header: %s', async (_case, withHeader, uri) => {
    render(<AuthorizedImage source={{ uri }} />);
    // A private picture is drawn only once its token has resolved, so the image is not there right
    // after the first render.
    await waitFor(() => expect(screen.getByTestId('authorized-image')).toBeTruthy());
    const source = first(shownSource());

    // The address must arrive exactly as given, including the row with the host in capitals.
    expect(source.uri).toBe(uri);
    if (withHeader) expect(source.headers).toEqual({ Authorization: 'Bearer token-abc' });
    else expect(source.headers).toBeUndefined();
    // For other pictures the token is not even requested, which is stricter than leaving it out of
    // the source.
    if (!withHeader) expect(getIdToken).not.toHaveBeenCalled();
  });
});

describe('on phones', () => {
  it('waits for the token before asking for a private picture', async () => {
    // Keeps the promise's resolver, so the test decides when the token arrives and can look at the
    // screen before that.
    let give: (token: string | null) => void = () => undefined;
    jest.mocked(getIdToken).mockReturnValue(new Promise((resolve) => (give = resolve)));

    render(<AuthorizedImage source={{ uri: privateUrl }} />);
    expect(screen.queryByTestId('authorized-image')).toBeNull();

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => give('late-token'));
    expect(first(shownSource()).headers).toEqual({ Authorization: 'Bearer late-token' });
  });

  // A missing user and a failed request both end as a null token, which counts as known and gives
  // an empty header. Only an undefined token keeps the picture waiting.
  it.each([
    ['no user', () => jest.mocked(getIdToken).mockResolvedValue(null)],
    ['a failing token', () => jest.mocked(getIdToken).mockRejectedValue(new Error('offline'))],
  ])('with %s sends an empty header', async (_case, arrange) => {
    // Runs inside the test because `beforeEach` has just set the default token, which this call
    // has to replace.
    arrange();
    render(<AuthorizedImage source={{ uri: privateUrl }} />);
    await waitFor(() => expect(first(shownSource()).headers).toEqual({ Authorization: '' }));
  });

  it('shows nothing without a source and says so in the log', () => {
    render(<AuthorizedImage source={{ uri: '' }} />);
    expect(screen.toJSON()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('No source uri found');
  });

  it('draws children over the picture instead of the loading indicator', async () => {
    render(
      <AuthorizedImage source={{ uri: 'https://cdn.example.com/a.png' }}>
        <Text>Kitchen</Text>
      </AuthorizedImage>,
    );
    // No load event has fired here, so the indicator would still be showing if the children did
    // not take its place.
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    jest.mocked(imageLoad.imageLoadMode).mockReturnValue('objectUrl');
    // Starts at zero for each test, so the first fetch gives `blob:picture-1` and the next
    // `blob:picture-2`, which ties each revocation to its picture.
    let made = 0;
    jest
      .mocked(imageLoad.loadImageAsObjectUrl)
      .mockImplementation(async () => `blob:picture-${++made}`);
  });

  it('fetches a private picture with the header and shows it from an object URL', async () => {
    render(<AuthorizedImage source={{ uri: privateUrl }} />);
    await waitFor(() => expect(first(shownSource()).uri).toBe('blob:picture-1'));
    expect(imageLoad.loadImageAsObjectUrl).toHaveBeenCalledWith(privateUrl, {
      Authorization: 'Bearer token-abc',
    });
  });

  it('loads other pictures directly, without fetching them', async () => {
    render(<AuthorizedImage source={{ uri: 'https://cdn.example.com/a.png' }} />);
    // Read without waiting: a picture that needs no token has its source in the very first render.
    expect(first(shownSource()).uri).toBe('https://cdn.example.com/a.png');
    expect(imageLoad.loadImageAsObjectUrl).not.toHaveBeenCalled();
  });

  it('revokes the object URL when the source changes and when it unmounts', async () => {
    const other = privateUrl.replace('a.jpg', 'b.jpg');
    const view = render(<AuthorizedImage source={{ uri: privateUrl }} />);
    await waitFor(() => expect(first(shownSource()).uri).toBe('blob:picture-1'));

    // The new address makes the effect clean up, which revokes the first URL, and then a token and
    // a second fetch follow for the new picture.
    view.rerender(<AuthorizedImage source={{ uri: other }} />);
    await waitFor(() => expect(first(shownSource()).uri).toBe('blob:picture-2'));
    expect(imageLoad.revokeObjectUrl).toHaveBeenCalledWith('blob:picture-1');

    view.unmount();
    expect(imageLoad.revokeObjectUrl).toHaveBeenCalledWith('blob:picture-2');
  });

  // Covers a fetch that outlives its component: cleanup has no URL to revoke yet, so the late
  // result has to be revoked when it arrives.
  it('revokes an object URL that arrives after the picture was left', async () => {
    let give: (url: string) => void = () => undefined;
    jest
      .mocked(imageLoad.loadImageAsObjectUrl)
      .mockReturnValue(new Promise((resolve) => (give = resolve)));
    const view = render(<AuthorizedImage source={{ uri: privateUrl }} />);
    // The fetch must have started before unmounting; otherwise the token would be dropped and no
    // object URL would ever be requested.
    await waitFor(() => expect(imageLoad.loadImageAsObjectUrl).toHaveBeenCalled());

    view.unmount();
    await act(async () => give('blob:late'));
    expect(imageLoad.revokeObjectUrl).toHaveBeenCalledWith('blob:late');
  });
});
