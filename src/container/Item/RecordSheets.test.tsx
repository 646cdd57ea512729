/*
 * Checks that a record sheet sends its record once however often the save button is pressed. Each
 * fill helper renders its screen, completes the sheet and returns the name of its save button,
 * which lets one test body serve receipts and parts alike. Requests are answered by canned replies
 * set before each case, and the assertion counts the posts made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { photo as photoPlatform } from '@/platform/photo';
import {
  answer,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  userRecord,
} from '@test/screens';

import { ExpenseHistory } from './ExpenseHistory';
import { PartsPhotos } from './PartsPhotos';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name and loads
// its module with requireActual instead.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/photo', () => ({
  photo: { uploadFile: jest.fn(), imageLoadMode: () => 'headers' },
}));
jest.mock(
  '@/components/PhotoPicker',
  () => jest.requireActual('@test/screens/fakePhotoPicker').fakePhotoPickerModule,
);

const item = { id: 5, custom_name: null, itemTemplate: { name: 'dryer' } };
/**
 * Lets the queries match elements that are hidden from accessibility, as content in a sheet may
 * be.
 */
const sheet = { includeHiddenElements: true };
const button = (name: string) => screen.getByRole('button', { name, ...sheet });

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  // The mock factory leaves uploadFile without a result, so a successful one is set here before
  // each case.
  jest.mocked(photoPlatform.uploadFile).mockResolvedValue({ status: 200 });
  answer('GET /getPreSignedURL', {
    status: 200,
    data: { data: { preSignedUrl: 'http://store/put', fileName: 'receipt.jpg' } },
  });
  // Both lists start empty, so neither screen has an earlier record to show.
  answer('GET /expense/itemInstance/5', { status: 200, data: { data: [] } });
  answer('GET /partsAndPhotos/itemInstance/5', { status: 200, data: { data: [] } });
  answer('POST /expenseReceipt', { status: 200, data: { data: { id: 1 } } });
  answer('POST /partsAndPhotos', { status: 200, data: { data: { id: 1 } } });
});

async function fillReceipt() {
  await renderScreens({ ExpenseHistory }, [
    { name: 'ExpenseHistory', params: { itemDetails: item } },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.changeText(await screen.findByTestId('receipt-amount', sheet), '40');
  fireEvent.press(button('upload photo'));
  fireEvent.press(await screen.findByText('use fake photo', sheet));
  // Picking the photo leaves the sheet for a moment. Waiting for the amount field makes sure the
  // sheet is back before the caller looks for its save button.
  await screen.findByTestId('receipt-amount', sheet);
  return 'Save Receipt';
}

/**
 * Takes the part route through the chooser, which needs no picture, so no upload step is involved
 * here.
 */
async function fillPart() {
  await renderScreens({ PartsPhotos }, [{ name: 'PartsPhotos', params: { itemDetails: item } }]);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Add a Part', ...sheet }));
  fireEvent.changeText(await screen.findByTestId('part-name', sheet), 'Lint filter');
  fireEvent.changeText(screen.getByTestId('part-note', sheet), 'Under the door');
  return 'Save It';
}

describe('a record sheet on its way out', () => {
  it.each([
    ['a receipt', fillReceipt, 'POST /expenseReceipt'],
    ['a part', fillPart, 'POST /partsAndPhotos'],
  ])('saves %s once for a double tap', async (_case, fill, request) => {
    muteFlash('showSuccessMessage');
    // The element is looked up once and kept, so all three presses go to the same button even
    // while the sheet is closing.
    const save = button(await fill());
    // Two presses come with nothing awaited between them, and a third follows once act has let
    // pending promises run, so both an immediate repeat and a slightly later one are covered.
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => undefined);
    fireEvent.press(save);

    await waitFor(() => expect(requestsTo(request)).toHaveLength(1), { timeout: 3000 });
    // The wait above ends as soon as one request is seen and cannot rule out a late second one.
    // This pause of 700 ms gives such a request time to appear before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(requestsTo(request)).toHaveLength(1);
  });
});
