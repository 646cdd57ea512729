/*
 * Follows the home details from a tapped row to the PUT request, the refetch of the user and the
 * record left in storage. Upload and photo picker are fakes, and replies are registered per test.
 * Each test begins with an owner whose home has id 7; those that need a different user reset the
 * world again before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { photo as photoPlatform } from '@/platform/photo';
import { analyticsClient } from '@/services/analyticsService';
import { privateImageUrl } from '@/services/photoService';
import {
  answer,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  storedUser,
  userRecord,
} from '@test/screens';

import { HomeInfo } from './HomeInfo';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
// Only the two members listed here exist on the fake, and the upload returns nothing until a test
// gives it a result.
jest.mock('@/platform/photo', () => ({
  photo: { uploadFile: jest.fn(), imageLoadMode: () => 'headers' },
}));
// Replaces the picker with a fake that prints the crop it was given and offers a button to hand
// over a photo.
jest.mock(
  '@/components/PhotoPicker',
  () => jest.requireActual('@test/screens/fakePhotoPicker').fakePhotoPickerModule,
);

const uploadFile = jest.mocked(photoPlatform.uploadFile);
const storedPhoto = 'http://127.0.0.1:4010/v2/getUserImage?fileName=home.jpg';
/**
 * The type 0 and the condition null look alike to a truthiness check but differ: 0 is a real
 * choice and reads "House", null is unset and reads "N.A".
 */
const home = {
  zip_code: '10001',
  home_type: 0,
  condition: null,
  move_in_date: '2024-02-01',
  maintenance_level: 1,
  image_url: storedPhoto,
};
/**
 * The two ids must not be mixed up: 41 names the upload folder, 7 the home in the PUT path.
 */
const owner = userRecord({ id: 41, name: 'Ann', home_id: 7, home });

const start = [{ name: 'HomeTabs' as const }, { name: 'HomeInfo' as const }];
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Reads the text straight from the value element's props, so a row is compared with its exact
 * string.
 */
const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

beforeEach(async () => {
  // Clears the recorded calls and also the result one test gives the upload, so neither leaks into
  // the next.
  uploadFile.mockReset();
  await resetOnboardingWorld({ user: owner });
});

// The photo's loading spinner animates a little longer than a short test lasts.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
});

describe('home details', () => {
  it('shows the stored home, N.A for what is not set, and sends every field with the photo unchanged', async () => {
    const success = muteFlash('showSuccessMessage');
    // Differs from the starting user only in condition 2. The refetch returns it, and the last
    // check finds it in storage.
    const saved = { ...owner, home: { ...home, condition: 2 } };
    answer('PUT /homes/7', { status: 200, data: { data: saved.home } });
    answer('GET /userDetails', { status: 200, data: { data: saved } });
    await renderScreens({ HomeInfo }, start);
    expect(rowValue('home-type-row')).toBe('House');
    expect(rowValue('move-in-row')).toBe('February, 2024');
    expect(rowValue('condition-row')).toBe('N.A');
    expect(screen.getByRole('button', { name: 'Update Home Photo' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit Home Condition' }));
    fireEvent.press(
      within(await screen.findByTestId('home-field-sheet')).getByRole('radio', {
        name: 'It’s a fixer-upper',
      }),
    );
    // The save must wait until the row shows the pick, or it could send the old condition.
    await waitFor(() => expect(rowValue('condition-row')).toBe('It’s a fixer-upper'));
    save();

    await waitFor(() => expect(success).toHaveBeenCalledWith('Home details updated!'));
    expect(requestsTo('PUT /homes/7').map((r) => r.body)).toEqual([
      {
        zip_code: '10001',
        move_in_date: '2024-02-01',
        home_type: 0,
        condition: 2,
        maintenance_level: 1,
        image_url: storedPhoto,
      },
    ]);
    // An unchanged photo is sent back under its stored address without being uploaded again.
    expect(uploadFile).not.toHaveBeenCalled();
    expect(await storedUser()).toEqual(saved);
  });

  it("uploads a new photo to the user's home folder before saving it", async () => {
    muteFlash('showSuccessMessage');
    // The reply gives both the place to upload to and the file name; image_url in the later PUT is
    // built from that name, new.jpg.
    answer('GET /getPreSignedURL', {
      status: 200,
      data: { data: { preSignedUrl: 'http://store/put', fileName: 'new.jpg' } },
    });
    uploadFile.mockResolvedValue({ status: 200 });
    answer('PUT /homes/7', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: { data: owner } });
    await renderScreens({ HomeInfo }, start);
    fireEvent.press(screen.getByRole('button', { name: 'Update Home Photo' }));
    expect(screen.getByText('crop 375:233')).toBeTruthy();
    fireEvent.press(screen.getByText('use fake photo'));
    save();
    await waitFor(() => expect(requestsTo('PUT /homes/7')).toHaveLength(1));
    // The folder is userHome/41 with its slash encoded as %2F.
    expect(requestsTo('GET /getPreSignedURL')[0].query).toContain('bucketType=userHome%2F41');
    expect((requestsTo('PUT /homes/7')[0].body as { image_url: string }).image_url).toBe(
      privateImageUrl('new.jpg'),
    );
  });

  it('sends one save for taps that come while the save and its reports run', async () => {
    const success = muteFlash('showSuccessMessage');
    let reported!: () => void;
    // Keeps the save unfinished after its success message: the first identify call returns a
    // promise that resolves only when the test calls reported. Later calls reach the real method
    // again.
    jest
      .spyOn(analyticsClient, 'identify')
      .mockReturnValueOnce(new Promise<void>((done) => (reported = done)));
    answer('PUT /homes/7', { status: 200, data: { data: home } });
    answer('GET /userDetails', { status: 200, data: { data: owner } });
    await renderScreens({ HomeInfo }, start);

    save();
    await waitFor(() => expect(success).toHaveBeenCalledWith('Home details updated!'));
    for (let tap = 0; tap < 3; tap += 1) {
      save();
      // Gives a wrongly accepted tap the chance to send its request before the requests are
      // counted.
      await act(async () => undefined);
    }
    expect(requestsTo('PUT /homes/7')).toHaveLength(1);

    // Once the report is done the save is over, and the next tap must go through as the second
    // PUT.
    await act(async () => reported());
    save();
    await waitFor(() => expect(requestsTo('PUT /homes/7')).toHaveLength(2));
  });

  it('keeps the options in the sheet while it slides away after a pick', async () => {
    await renderScreens({ HomeInfo }, start);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Home Condition' }));
    const sheet = await screen.findByTestId('home-field-sheet');
    fireEvent.press(within(sheet).getByRole('radio', { name: 'It needs love' }));

    await waitFor(() => expect(rowValue('condition-row')).toBe('It needs love'));
    // With its field forgotten on closing, the sheet would have no options to draw; the absent
    // month wheel shows that it did not switch over during the slide.
    expect(screen.queryByTestId('month-wheel', { includeHiddenElements: true })).toBeNull();
    // Still drawn as it slides away, though closed to assistive technology by then.
    expect(
      within(sheet).getByLabelText('It needs love', { includeHiddenElements: true }),
    ).toHaveProp('accessibilityRole', 'radio');
  });

  it('refuses a move-in month after this one and sends nothing', async () => {
    const next = new Date();
    // The day goes to 1 before the month moves on, because 31 January plus one month would
    // overflow into March. December needs no special case, as setMonth carries over into the next
    // year. Months count from 0, hence the second + 1, and padStart turns 3 into 03.
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    const day = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01`;
    await resetOnboardingWorld({ user: { ...owner, home: { ...home, move_in_date: day } } });
    await renderScreens({ HomeInfo }, start);
    save();
    expect(await screen.findByText('Move-in date cannot be in future')).toBeTruthy();
    expect(requestsTo('PUT /homes/7')).toEqual([]);
  });

  // The last column says whether the update goes out. Without a home id it stops before any
  // request; with one, the PUT succeeds but the refetch brings a 200 without a record, which
  // counts as a failure too. Both end in the same message and leave storage alone.
  it.each([
    ['no home id', { ...owner, home_id: null }, false],
    ['a refetch without a record', owner, true],
  ])('with %s the stored user stays as it was', async (_case, user, sendsUpdate) => {
    const error = muteFlash('showErrorMessage');
    await resetOnboardingWorld({ user });
    answer('PUT /homes/7', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: {} });
    await renderScreens({ HomeInfo }, start);
    save();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not update details'));
    expect(requestsTo('PUT /homes/7')).toHaveLength(sendsUpdate ? 1 : 0);
    expect(await storedUser()).toEqual(user);
  });
});
