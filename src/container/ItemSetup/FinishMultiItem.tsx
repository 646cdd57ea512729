import { useCallback, useEffect, useRef, useState } from 'react';

import { FIRST_ITEM_STATUS } from '@/constants';
import { FinishFrame } from '@/container/ItemSetup/components/FinishFrame';
import { UserActions, useUser } from '@/context/UserContext';
import type { AddedItemSummary } from '@/navigation/routeRecords';
import type { RootScreenProps } from '@/navigation/routes';
import { storage } from '@/services/storage';
import { strings } from '@/strings';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';
import { errorKind } from '@/services/errors';

type Props = RootScreenProps<'FinishMultiItem'>;

/** The items the multi-item setup created, counting their upkeeps up; then the further items. */
export function FinishMultiItem({ navigation, route }: Props) {
  const [items] = useState<AddedItemSummary[]>(() => route.params?.items ?? []);
  const { userState, dispatch } = useUser();
  const userAtOpen = useRef(userState);
  // The answered cards below are spent: going back to them would create every item again.
  useFocusedBackHandler(useCallback(() => true, []));

  useEffect(() => {
    void (async () => {
      try {
        await storage.remove('noItemsFound');
        const user = userAtOpen.current;
        // Only a created item makes the first item added.
        if (!user || !items.length || user.firstItemStatus === FIRST_ITEM_STATUS.ADDED) return;
        await dispatch({
          type: UserActions.UPDATE_USER,
          payload: { ...user, firstItemStatus: FIRST_ITEM_STATUS.ADDED },
        });
      } catch (error) {
        console.log('FinishMultiItem could not record the first item', errorKind(error));
      }
    })();
  }, [dispatch, items]);

  return (
    <FinishFrame
      testID="screen-FinishMultiItem"
      heading={strings.FinishMultiItemHeading}
      items={items}
      onNext={() => navigation.push('FinishAdditional')}
    />
  );
}
