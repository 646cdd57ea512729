/*
 * Opens the FirstItem screen with a stored user and a prepared reply to GET /firstItem, presses
 * its button, and compares the route stack that results. The cases cover an item still to add, a
 * double tap, an item already added and a failed request. Each test sets up the user and the reply
 * before opening the screen, because the screen asks for the item as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  renderScreens,
  resetOnboardingWorld,
  routeNames,
  shownTab,
  topRoute,
  userRecord,
} from '@test/screens';
import { showErrorMessage } from '@/platform/flashMessage';

import { FirstItem } from './FirstItem';

// Jest hoists jest.mock above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/flashMessage', () => jest.requireActual('@test/screens/seams').mutedFlash());

/**
 * "Other" stands first here on purpose: the wizard test expects ['Rheem', 'Other'], which an
 * unsorted copy of this list would not give.
 */
const RECORD = {
  id: 44,
  name: 'water heater',
  area_template_id: 3,
  is_added: false,
  types: [],
  brands: [
    { id: 1, name: 'Other' },
    { id: 2, name: 'Rheem' },
  ],
  questions: [],
};

const open = () => renderScreens({ FirstItem }, [{ name: 'FirstItem' }]);

describe('FirstItem', () => {
  it('greets the user by name and starts a first-item wizard with "Other" last', async () => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
    answer('GET /firstItem', { status: 200, data: { data: RECORD } });
    await open();
    expect(screen.getByText('Ready, Ann?')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Got it, Let’s Go!' }));
    await waitFor(() => expect(routeNames()).toEqual(['FirstItem', 'AddItem']));
    const data = (topRoute().params as { API_DATA: typeof RECORD & { isFirstItem: boolean } })
      .API_DATA;
    expect(data.brands.map((brand) => brand.name)).toEqual(['Rheem', 'Other']);
    expect(data.isFirstItem).toBe(true);
  });

  it('starts one wizard for a double tap', async () => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
    answer('GET /firstItem', { status: 200, data: { data: RECORD } });
    await open();
    const go = await screen.findByRole('button', { name: 'Got it, Let’s Go!' });
    // Two presses with no await between them, so the second arrives before the first has been
    // waited for. The press further down comes after the stack has settled and must not add a
    // second AddItem either.
    fireEvent.press(go);
    fireEvent.press(go);
    await waitFor(() => expect(routeNames()).toEqual(['FirstItem', 'AddItem']));
    await act(async () => undefined);
    fireEvent.press(go);
    expect(routeNames()).toEqual(['FirstItem', 'AddItem']);
  });

  it('leads to the Upkeeps tab when the item is already added', async () => {
    await resetOnboardingWorld({ user: userRecord({ name: '' }) });
    // The spread makes a new record, so RECORD keeps is_added false for the other tests.
    answer('GET /firstItem', { status: 200, data: { data: { ...RECORD, is_added: true } } });
    await open();
    expect(screen.getByText('Ready?')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Got it, Let’s Go!' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(shownTab()).toEqual({ name: 'UpKeepMain' });
  });

  it('keeps the band without the card when the item cannot be had', async () => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
    answer('GET /firstItem', { status: 500, data: { code: 'server_error', message: 'x' } });
    await open();
    // The message appears in the catch branch, so waiting for it proves the request has failed
    // before the absence of the button is checked.
    await waitFor(() =>
      expect(showErrorMessage).toHaveBeenCalledWith('Please try again after some time'),
    );
    expect(screen.queryByRole('button', { name: 'Got it, Let’s Go!' })).toBeNull();
    expect(screen.getByText('Tracking parts and photos')).toBeTruthy();
  });
});
