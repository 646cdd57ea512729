/*
 * Checks that the disclosure page quotes the pro thresholds in force and that its guarantee link
 * opens the in-app page. Thresholds are written to AsyncStorage before the page is drawn, since it
 * reads them once on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { THUMBTACK_WEB_URL } from '@/constants';
import { renderScreens, resetOnboardingWorld, topRoute } from '@test/screens';

import { LearnMore } from './LearnMore';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

beforeEach(async () => {
  await resetOnboardingWorld();
});

const open = () => renderScreens({ LearnMore }, [{ name: 'HomeTabs' }, { name: 'LearnMore' }]);

// With nothing stored the defaults, 20 and 4.5, are quoted. Stored text is read as numbers: "15.9"
// reviews become 15 and a "4.0" rating prints as 4.
it.each([
  [null, null, '20', '4.5'],
  ['4', '10', '10', '4'],
  ['4.0', '15.9', '15', '4'],
])(
  'quotes the stored thresholds (rating %p, reviews %p) as %s reviews and a %s star rating',
  async (rating, reviews, shownReviews, shownRating) => {
    if (rating) await AsyncStorage.setItem('thumbtackMinimumRating', rating);
    if (reviews) await AsyncStorage.setItem('thumbtackMinimumReviews', reviews);
    await open();
    // The defaults are on screen first, so the check repeats until the stored figures have
    // replaced them.
    await waitFor(() =>
      expect(screen.getByTestId('learn-more-selection').props.children).toContain(
        `have received at least ${shownReviews} user reviews with an average of ${shownRating} star rating or above.`,
      ),
    );
  },
);

it('opens the marketplace guarantee in the in-app page with an empty title', async () => {
  await open();
  expect(screen.getByText('Commercial Service Partners: Thumbtack')).toBeTruthy();
  fireEvent.press(screen.getByText('Thumbtack Guarantee'));
  await waitFor(() => expect(topRoute().name).toBe('CMS'));
  expect(topRoute().params).toEqual({ url: THUMBTACK_WEB_URL, title: '' });
});
