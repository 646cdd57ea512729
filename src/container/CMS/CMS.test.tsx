import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import type { WebPageProps } from '@/platform/webView';
import { GetAppVersions } from '@/services/userService';

import { CMS } from './CMS';

// The page stands in for the web view: it shows its address and can fail on demand.
jest.mock('@/platform/webView', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable: Press, Text: Label, View } = jest.requireActual('react-native');
  return {
    WebPage: ({ uri, onError }: WebPageProps) =>
      createElement(
        View,
        { testID: 'web-page' },
        createElement(Label, null, uri),
        createElement(
          Press,
          { onPress: () => onError({ kind: 'load', description: 'offline' }) },
          createElement(Label, null, 'fail to load'),
        ),
        createElement(
          Press,
          { onPress: () => onError({ kind: 'http', description: 'Not Found', statusCode: 404 }) },
          createElement(Label, null, 'answer 404'),
        ),
      ),
  };
});
jest.mock('@/services/userService', () => ({
  GetAppVersions: jest.fn(),
  currentDeviceType: () => 1,
}));
jest.mock('@/platform/flashMessage', () => ({ showErrorMessage: jest.fn() }));
jest.mock('@/constants/env', () => ({ settings: { apiBaseUrl: 'http://127.0.0.1:4010/v2/' } }));

const getAppVersions = jest.mocked(GetAppVersions);
const flash = jest.mocked(showErrorMessage);

const TERMS = 'https://tovrin.app/terms';
const PRIVACY = 'https://tovrin.app/privacy';
const versionsAnswer = (data: object | undefined) =>
  ({ status: 200, data: { data } }) as unknown as Awaited<ReturnType<typeof GetAppVersions>>;

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderPage(params: RootStackParamList['CMS']) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CMS" component={CMS} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const failureView = () => screen.findByText('Something went wrong');

beforeEach(() => {
  getAppVersions.mockReset();
  flash.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('opens a given address at once, with an empty title and no request', () => {
  renderPage({ url: 'https://www.thumbtack.com/pro/1' });

  expect(screen.getByText('https://www.thumbtack.com/pro/1')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent(/^$/);
  expect(getAppVersions).not.toHaveBeenCalled();
});

it.each([
  ['Privacy Policy', PRIVACY],
  ['Terms & Conditions', TERMS],
])('opens %p at its own address from the version answer', async (title, address) => {
  getAppVersions.mockResolvedValueOnce(
    versionsAnswer({ termsAndConditions: TERMS, privacyPolicy: PRIVACY }),
  );
  renderPage({ title });

  expect(await screen.findByText(address)).toBeTruthy();
  expect(getAppVersions).toHaveBeenCalledWith({ deviceType: 1 });
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
});

it('keeps the body empty under the spinner while the addresses are fetched', () => {
  getAppVersions.mockReturnValueOnce(new Promise(() => undefined));
  renderPage({ title: 'Privacy Policy' });

  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.queryByTestId('web-page')).toBeNull();
});

describe('failure texts', () => {
  it.each([
    [
      'the version request fails',
      () => getAppVersions.mockRejectedValueOnce({ code: 'server_err' }),
    ],
    [
      'the answer lacks its data',
      () => getAppVersions.mockResolvedValueOnce(versionsAnswer(undefined)),
    ],
  ])('when %s: "Could not fetch data"', async (_case, arrange) => {
    arrange();
    renderPage({ title: 'Privacy Policy' });

    expect(await failureView()).toBeTruthy();
    expect(flash).toHaveBeenCalledWith('Could not fetch data');
  });

  it.each(['Terms and Conditions', 'privacy policy', 'Privacy Policy ', undefined])(
    'a title of %p ends in the failure view without a flash message',
    async (title) => {
      getAppVersions.mockResolvedValueOnce(
        versionsAnswer({ termsAndConditions: TERMS, privacyPolicy: PRIVACY }),
      );
      renderPage({ title });

      expect(await failureView()).toBeTruthy();
      expect(flash).not.toHaveBeenCalled();
    },
  );

  it.each(['fail to load', 'answer 404'])(
    'a page that reports %p shows "Could not load page" once, in place of the page',
    async (failure) => {
      renderPage({ url: 'https://tovrin.app/about' });

      fireEvent.press(screen.getByText(failure));
      expect(await failureView()).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(flash).toHaveBeenCalledTimes(1);
      expect(flash).toHaveBeenCalledWith('Could not load page');
    },
  );

  it.each([
    ['a given address over plain http', { url: 'http://example.com/' }],
    ['a given address of another scheme', { url: 'javascript:alert(document.cookie)' }],
  ])('%s is never opened: "Could not load page"', async (_case, params) => {
    renderPage(params);

    expect(await failureView()).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(flash).toHaveBeenCalledWith('Could not load page');
  });

  it('a legal address the backend gives over plain http elsewhere is never opened', async () => {
    getAppVersions.mockResolvedValueOnce(
      versionsAnswer({ termsAndConditions: 'http://example.com/terms', privacyPolicy: PRIVACY }),
    );
    renderPage({ title: 'Terms & Conditions' });

    expect(await failureView()).toBeTruthy();
    expect(flash).toHaveBeenCalledWith('Could not load page');
  });

  it('plain http on the dev stack host opens', () => {
    renderPage({ url: 'http://127.0.0.1:4010/legal/terms' });
    expect(screen.getByText('http://127.0.0.1:4010/legal/terms')).toBeTruthy();
  });
});
