/*
 * Follows the shared `userDispatcher` through one run: idle until a provider has rehydrated, ready
 * afterwards, and still tied to the first provider when a second one mounts. Storage and two
 * on-screen counters show where each dispatch went.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text, View } from 'react-native';

import { STORAGE_KEYS } from '@/constants';
import { storage } from '@/platform/storage';

import { UserActions, UserContext, UserContextProvider, userDispatcher } from './UserContext';

function Count({ testID }: { testID: string }) {
  const { addedItems } = useContext(UserContext);
  return <Text testID={testID}>{String(addedItems)}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// One sequence: the holder is filled once per app run, so its stages build on each other.
it('does nothing before the first rehydration, then dispatches to the first provider only', async () => {
  await storage.setItem(STORAGE_KEYS.userData, '{"id":1,"name":"A","email":"a@x.io"}');

  expect(userDispatcher.isReady).toBe(false);
  // LOGOUT would remove the stored user if it got through, so finding the record still there
  // proves that nothing happened.
  await userDispatcher.dispatch({ type: UserActions.LOGOUT });
  expect(await storage.getItem(STORAGE_KEYS.userData)).not.toBeNull();

  // The same keyed element is used in both renders, so React keeps this provider mounted instead
  // of starting a new one.
  const first = (
    <UserContextProvider key="first">
      <Count testID="first" />
    </UserContextProvider>
  );
  const { rerender } = render(<View>{first}</View>);
  await screen.findByTestId('first');
  expect(userDispatcher.isReady).toBe(true);

  rerender(
    <View>
      {first}
      <UserContextProvider key="second">
        <Count testID="second" />
      </UserContextProvider>
    </View>,
  );
  await screen.findByTestId('second');

  // The second counter stays at 0 because its provider had read storage before the 6 was written.
  await act(() => userDispatcher.dispatch({ type: UserActions.UPDATE_ITEM_COUNT, payload: 6 }));
  expect(screen.getByTestId('first').props.children).toBe('6');
  expect(screen.getByTestId('second').props.children).toBe('0');
  expect(await storage.getItem(STORAGE_KEYS.itemsAddedCount)).toBe('6');
});
