/*
 * Drives the rating sheet through its real buttons and checks what leaves it: flash messages,
 * analytics calls, the store link and the two callbacks. Each case renders a fresh sheet through
 * show, picks a star, presses a button and then reads the recorded calls. Both Linking methods are
 * replaced before every case, so a five-star answer can be followed without opening anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { firebaseEvents, muteFlash, resetScreenWorld, segmentCalls } from '@test/screens';

import { AppRatingPopUp } from './AppRatingPopUp';

// The factory loads the seam inside itself because jest lifts this call above the imports, where
// an imported name would not be ready.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

const star = (n: number) => screen.getByTestId(`star-${n}`);
/**
 * Uses the query form, which gives null when the field is absent, so the cases can assert that it
 * is hidden.
 */
const comment = () => screen.queryByLabelText('Your comment');
const allDone = () => screen.getByRole('button', { name: 'All Done' });

function show() {
  const onSubmit = jest.fn();
  const onClosePopUp = jest.fn();
  render(<AppRatingPopUp visible onSubmit={onSubmit} onClosePopUp={onClosePopUp} />);
  return { onSubmit, onClosePopUp };
}

beforeEach(async () => {
  await resetScreenWorld();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('AppRatingPopUp', () => {
  it('does nothing on "All Done" before a star is chosen', () => {
    const { onSubmit } = show();
    fireEvent.press(allDone());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(allDone()).toHaveStyle({ opacity: 0.3 });
  });

  // A rating under five takes the branch that awaits the analytics event, so onSubmit is waited
  // for before the rest is checked.
  it('sends three stars and the comment to analytics only, then submits', async () => {
    const success = muteFlash('showSuccessMessage');
    const { onSubmit } = show();
    fireEvent.press(star(3));
    fireEvent.changeText(comment()!, 'More reminders please');
    fireEvent.press(allDone());

    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(success).toHaveBeenCalledWith('Your feedback has been submitted');
    expect(firebaseEvents()).toContainEqual({
      name: 'app_rating',
      params: { rating: 3, feedback: 'More reminders please' },
    });
    expect(segmentCalls()).toContainEqual({
      method: 'track',
      name: 'App Review',
      params: { screen: 'UpkeepDetail', text: 'All done' },
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The typed text stays in the component's state after the field disappears, so this proves that
  // the five-star branch leaves it unsent.
  it('hides the comment at five stars, sends it nowhere and opens the store page', async () => {
    const { onSubmit } = show();
    fireEvent.press(star(2));
    fireEvent.changeText(comment()!, 'typed then changed my mind');
    fireEvent.press(star(5));
    expect(comment()).toBeNull();
    fireEvent.press(allDone());

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(firebaseEvents().some((event) => event.name === 'app_rating')).toBe(false);
  });

  it('says the store could not be opened, and still submits', async () => {
    const error = muteFlash('showErrorMessage');
    // Overrides the resolved value from beforeEach, so the catch in openStorePage is what runs.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    const { onSubmit } = show();
    fireEvent.press(star(5));
    fireEvent.press(allDone());
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not open App Store'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The two ratings differ in timing: three stars await a call before the reset, five stars await
  // nothing.
  it.each([
    ['three stars', 3],
    ['five stars', 5],
  ])('answers a double tap on "All Done" once, with %s', async (_case, stars) => {
    const success = muteFlash('showSuccessMessage');
    const openStore = jest.mocked(Linking.openURL);
    // A spy set again on the same method can keep its earlier calls, and the sum below counts from
    // zero.
    success.mockClear();
    openStore.mockClear();
    const { onSubmit } = show();
    fireEvent.press(star(stars));
    fireEvent.press(allDone());
    fireEvent.press(allDone());

    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The wait above passes at the first call, so this pause gives a second submit time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(segmentCalls().filter((call) => call.name === 'App Review')).toHaveLength(1);
    // Three stars thank the user, five open the store page: either once.
    expect(success.mock.calls.length + openStore.mock.calls.length).toBe(1);
  });

  it('"No thanks" closes and starts afresh', () => {
    const { onClosePopUp } = show();
    fireEvent.press(star(4));
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(onClosePopUp).toHaveBeenCalledTimes(1);
    // Four stars would show the field, so its absence means the rating went back to zero.
    expect(comment()).toBeNull();
    expect(star(4).props.accessibilityState?.checked).toBe(false);
  });
});
