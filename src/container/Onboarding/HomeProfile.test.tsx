/*
 * Runs the home profile screens together in a test navigator, from HomePhoto to Commitment, and
 * checks what the user sees, the route params, the requests sent, the stored user and the
 * analytics events. Backend answers are set per request with answer(), and sign-in, the photo
 * upload and the photo picker are replaced by fakes. The world is reset before each test, so every
 * test sets up the answers it needs before the press that causes the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { photo as photoPlatform } from '@/platform/photo';
import { privateImageUrl } from '@/services/photoService';
import {
  answer,
  firebaseEvents,
  held,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  storedUser,
  topRoute,
  userRecord,
} from '@test/screens';

import { Commitment } from './Commitment';
import { HomeCondition } from './HomeCondition';
import { HomePhoto, lookingGoodHeading } from './HomePhoto';
import { MoveIn, formatMoveInDate } from './MoveIn';

// Jest lifts these mocks above the imports, so each factory fetches its fake with requireActual
// instead of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
jest.mock('@/platform/photo', () => ({ photo: { uploadFile: jest.fn() } }));
jest.mock(
  '@/components/PhotoPicker',
  () => jest.requireActual('@test/screens/fakePhotoPicker').fakePhotoPickerModule,
);

/**
 * The same mock function the screens end up calling, typed so that tests can set its result.
 */
const uploadFile = jest.mocked(photoPlatform.uploadFile);

/**
 * This user starts without a home; the record below is what the backend returns once one has been
 * created.
 */
const owner = userRecord({ name: 'Ann' });
const ownerWithHome = userRecord({
  name: 'Ann',
  home: {
    zip_code: '',
    home_type: 1,
    condition: 2,
    move_in_date: '2024-01-01',
    maintenance_level: 1,
  },
});

const chainScreens = { HomePhoto, HomeCondition, MoveIn, Commitment };

beforeEach(async () => {
  await resetOnboardingWorld({ user: owner });
  // A reset also drops the configured result, so an upload outcome set in one test cannot leak
  // into the next.
  uploadFile.mockReset();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Cards are found by how their label begins, because the label may hold more than the title.
 */
const choose = (name: string) =>
  fireEvent.press(
    screen.getAllByRole('radio').find((card) => card.props.accessibilityLabel.startsWith(name))!,
  );
/**
 * Built with the screen's own formatter; its correctness is covered separately by the fixed dates
 * below.
 */
const today = () => formatMoveInDate(new Date());

describe('home profile dates and headings', () => {
  // Months count from 0, so (2024, 0, 5) is 5 January. The case one minute before New Year would
  // show the next year if the date were converted to UTC in a time zone behind it.
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31'],
  ])('formats %s as %s from its local date', (date, expected) => {
    expect(formatMoveInDate(date)).toBe(expected);
  });

  it.each([
    ['Ann', 'Looking good Ann!'],
    ['', 'Looking good!'],
    [undefined, 'Looking good!'],
  ])('greets %j with %j', (name, expected) => {
    expect(lookingGoodHeading(name)).toBe(expected);
  });
});

describe('the home profile chain', () => {
  it('without a photo: each step hands its answers on and Commitment creates the home without image_url', async () => {
    answer('POST /homes', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: { data: ownerWithHome } });
    await renderScreens(chainScreens, [
      { name: 'HomeType' },
      { name: 'HomePhoto', params: { home_type: 1 } },
    ]);

    expect(screen.getByText('Let’s see a picture.')).toBeTruthy();
    press('Skip for now');
    await screen.findByTestId('screen-HomeCondition');
    expect(topRoute().params).toEqual({ home_type: 1, image: null });

    // Nothing is chosen yet, so this first press must leave the screen where it is.
    press('Got it, Next');
    expect(topRoute().name).toBe('HomeCondition');
    choose('It’s a fixer-upper');
    press('Got it, Next');
    await screen.findByTestId('screen-MoveIn');
    expect(topRoute().params).toEqual({ home_type: 1, condition: 2, image: null });

    // The wheels are left untouched, so MoveIn hands on today's date.
    press('Got it, Next');
    await screen.findByTestId('screen-Commitment');
    expect(topRoute().params).toEqual({
      home_type: 1,
      condition: 2,
      move_in_date: today(),
      image: null,
    });

    // The cheering text appears only after a card is chosen.
    expect(screen.queryByText('We are all in too!')).toBeNull();
    choose('I’m fully committed');
    expect(screen.getByText('We are all in too!')).toBeTruthy();
    expect(screen.getByText("Let's get started")).toBeTruthy();
    press('Get Started');

    await waitFor(() => expect(topRoute().name).toBe('MultiItemSetup'));
    // The complete body is compared: the skipped photo must not show up as an image_url, not even
    // as null.
    expect(requestsTo('POST /homes').map((request) => request.body)).toEqual([
      { zip_code: '', home_type: 1, condition: 2, move_in_date: today(), maintenance_level: 1 },
    ]);
    expect(requestsTo('GET /getPreSignedURL')).toEqual([]);
    // The stored user equals the answer of GET /userDetails, which shows that the refetched record
    // was saved and not the posted body.
    expect(await storedUser()).toEqual(ownerWithHome);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The list is exact and ordered: one event per step, with nothing logged for the press that
    // had no choice.
    expect(firebaseEvents()).toEqual([
      { name: 'skip_home_photo', params: undefined },
      { name: 'app_home_condition_submit', params: { homeCondition: 'It’s a fixer-upper' } },
      { name: 'app_move_in_date_submit', params: { homeMoveInDate: today() } },
      { name: 'app_commitment_submit', params: { commitmentType: 'I’m fully committed' } },
    ]);
  });

  it('HomePhoto keeps a picked photo, greets the user and passes the photo on with what it was given', async () => {
    // The extra "from" param stands for anything an earlier screen may have passed; it has to
    // arrive at HomeCondition untouched.
    await renderScreens(chainScreens, [
      { name: 'HomePhoto', params: { home_type: 3, from: 'test' } },
    ]);

    press('Upload my Home');
    expect(within(screen.getByTestId('fake-picker')).getByText('crop 375:233')).toBeTruthy();
    fireEvent.press(screen.getByText('use fake photo'));

    expect(screen.queryByTestId('fake-picker')).toBeNull();
    expect(screen.getByText('Looking good Ann!')).toBeTruthy();
    expect(screen.getByTestId('home-photo-preview')).toHaveProp('source', {
      uri: 'file:///cache/home.jpg',
    });

    // Opening the picker again and closing it without a pick must keep the first photo.
    press('Retake photo');
    fireEvent.press(screen.getByText('close fake picker'));
    expect(screen.getByText('Looking good Ann!')).toBeTruthy();

    press('Next');
    await screen.findByTestId('screen-HomeCondition');
    expect(topRoute().params).toEqual({
      home_type: 3,
      from: 'test',
      image: { path: 'file:///cache/home.jpg', mime: 'jpg' },
    });
    expect(firebaseEvents()).toEqual([]);
  });

  it('MoveIn refuses a later date, and a change of the wheels clears the error', async () => {
    await renderScreens(chainScreens, [
      { name: 'MoveIn', params: { home_type: 0, condition: 1, image: null } },
    ]);
    const year = new Date().getFullYear();

    // Next year lies in the future whichever month and day the wheels show, so the test holds on
    // any date.
    fireEvent.press(within(screen.getByTestId('year-wheel')).getByLabelText(String(year + 1)));
    press('Got it, Next');
    expect(screen.getByText('Move-in date cannot be in future')).toBeTruthy();
    expect(topRoute().name).toBe('MoveIn');

    fireEvent.press(within(screen.getByTestId('year-wheel')).getByLabelText(String(year - 2)));
    expect(screen.queryByText('Move-in date cannot be in future')).toBeNull();
    fireEvent.press(within(screen.getByTestId('month-wheel')).getByLabelText('March'));
    press('Got it, Next');

    await screen.findByTestId('screen-Commitment');
    // Year and month come from the wheels turned above, and the day is expected to be the first.
    expect(topRoute().params).toMatchObject({ move_in_date: `${year - 2}-03-01` });
  });

  it.each(['HomePhoto', 'HomeCondition', 'MoveIn', 'Commitment'] as const)(
    'the back arrow of %s logs the back tap and goes back one screen',
    async (name) => {
      await renderScreens(chainScreens, [
        { name: 'HomeType' },
        { name, params: { home_type: 0, condition: 0, move_in_date: '2020-01-01', image: null } },
      ]);

      press('Back');

      // Waiting is needed because the back handler runs asynchronously after the press.
      await waitFor(() => expect(routeNames()).toEqual(['HomeType']));
      expect(firebaseEvents()).toEqual([
        { name: 'app_onboarding_flow_back_tap', params: { screen_name: name } },
      ]);
    },
  );
});

describe('Commitment', () => {
  const photo = { path: 'file:///cache/home.jpg', mime: 'jpg' };
  // MoveIn is placed underneath so that a wrongly accepted back press would show in the route
  // names.
  const openCommitment = (image: typeof photo | null) =>
    renderScreens({ Commitment }, [
      { name: 'MoveIn' },
      {
        name: 'Commitment',
        params: { home_type: 1, condition: 0, move_in_date: '2021-06-01', image },
      },
    ]);

  it('uploads the photo into the user’s home folder and sends its address as image_url', async () => {
    answer('GET /getPreSignedURL', {
      status: 200,
      data: { data: { preSignedUrl: 'http://storage.test/put', fileName: 'f-77.jpg' } },
    });
    uploadFile.mockResolvedValue({ status: 200 });
    answer('POST /homes', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: { data: ownerWithHome } });
    await openCommitment(photo);

    choose('Just the basics');
    expect(screen.getByText('The basics, you got it!')).toBeTruthy();
    press('Get Started');

    await waitFor(() => expect(topRoute().name).toBe('MultiItemSetup'));
    // The folder is built from the user's id, which is 41 in the test record.
    expect(new URLSearchParams(requestsTo('GET /getPreSignedURL')[0].query).get('bucketType')).toBe(
      'userHome/41',
    );
    // The photo's type is passed through as it is, hence the bare "jpg" as content type.
    expect(uploadFile).toHaveBeenCalledWith('http://storage.test/put', expect.any(String), {
      'Content-Type': 'jpg',
    });
    // Condition and maintenance level are both 0 here, so the test also catches code that would
    // drop a zero as if it were unanswered.
    expect(requestsTo('POST /homes')[0].body).toEqual({
      zip_code: '',
      home_type: 1,
      condition: 0,
      move_in_date: '2021-06-01',
      maintenance_level: 0,
      image_url: privateImageUrl('f-77.jpg'),
    });
  });

  it('stops with "Could not upload photo" when the upload fails, creating nothing, and can try again', async () => {
    answer('GET /getPreSignedURL', {
      status: 200,
      data: { data: { preSignedUrl: 'http://storage.test/put', fileName: 'f.jpg' } },
    });
    // The upload resolves with a failing status instead of rejecting, so the failure has to be
    // recognised from the answer.
    uploadFile.mockResolvedValue({ status: 500 });
    await openCommitment(photo);

    choose('Just the basics');
    press('Get Started');

    expect(await screen.findByText('Could not upload photo')).toBeTruthy();
    expect(requestsTo('POST /homes')).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(topRoute().name).toBe('Commitment');

    // A second upload call proves that the busy flag was cleared, since the handler ignores
    // presses while it is set.
    press('Get Started');
    await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(2));
  });

  // Two ways into the same error path: the home request itself fails, or it succeeds and the user
  // answer carries no record.
  it.each([
    [
      'POST /homes answers 500',
      () => answer('POST /homes', { status: 500, data: { code: 'server_err', message: 'x' } }),
    ],
    [
      'the user fetch has no record',
      () => {
        answer('POST /homes', { status: 200, data: { data: {} } });
        answer('GET /userDetails', { status: 200, data: {} });
      },
    ],
  ])('when %s: the error flash, the loader gone, the screen kept', async (_case, arrange) => {
    arrange();
    await openCommitment(null);

    choose('Just the basics');
    press('Get Started');

    expect(await screen.findByText('Could not add home. Please try again')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(routeNames()).toEqual(['MoveIn', 'Commitment']);
    // The stored user still has no home, because the update of the user context is never reached.
    expect((await storedUser())?.home).toBeNull();
  });

  it('shows the loader and ignores back, cards and presses while busy', async () => {
    // The request stays open until release() is called, which holds the screen in its busy state
    // for the checks in between.
    const creation = held();
    answer('POST /homes', creation.answer);
    answer('GET /userDetails', { status: 200, data: { data: ownerWithHome } });
    await openCommitment(null);

    choose('I’m fully committed');
    press('Get Started');
    // The request must have gone out before the presses below, otherwise they would not be tested
    // against a running submit.
    await waitFor(() => expect(requestsTo('POST /homes')).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();

    choose('Just the basics');
    press('Get Started');
    press('Back');
    // Lets pending promises settle first; without it the checks could pass just because an
    // unwanted effect had not happened yet.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['MoveIn', 'Commitment']);
    expect(requestsTo('POST /homes')).toHaveLength(1);

    await act(async () => creation.release({ status: 200, data: { data: {} } }));
    await waitFor(() => expect(topRoute().name).toBe('MultiItemSetup'));
    // Level 1 is the card chosen before the submit, so the press on the other card while busy
    // changed nothing.
    expect(requestsTo('POST /homes')[0].body).toMatchObject({ maintenance_level: 1 });
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
