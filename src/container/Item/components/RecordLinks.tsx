/*
 * Lists the rows that lead from an item to its other screens. Four of them share one helper that
 * navigates with the item and logs a tap event, while the row for finding a pro goes to the
 * parent's callback and logs nothing here. The order in the markup is the order on screen.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { images } from '@/asset/images';
import { ANALYTICS_EVENT, type AnalyticsEventName } from '@/constants';
import type { RootStackParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import { strings } from '@/strings';

import { RecordLinkRow } from './RecordLinkRow';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ItemDetail'>;
/**
 * Limits the helper to routes that are opened with itemDetails; a new row of that sort needs its
 * route added here.
 */
type RecordRoute = 'ItemForm' | 'Maintenance' | 'ExpenseHistory' | 'PartsPhotos';

interface Props {
  navigation: Navigation;
  instance: ItemInstanceRecord;
  /**
   * When false the row is left out entirely and the ones below move up.
   */
  prosShown: boolean;
  onFindPro: () => void;
}

/** The rows that lead to the item's details, plan, pros, receipts, parts and photos. */
export function RecordLinks({ navigation, instance, prosShown, onFindPro }: Props) {
  // Returns a handler instead of acting at once, so open(...) can be called while rendering and
  // navigates only on a press.
  const open = (route: RecordRoute, event: AnalyticsEventName) => () => {
    // The target gets a shallow copy: replacing a top-level field there leaves this instance
    // alone, but nested objects such as the template are still shared.
    navigation.navigate(route, { itemDetails: { ...instance } });
    // Sent without waiting, so the move to the next screen doesn't depend on the logging call
    // finishing.
    void logAnalyticsEvent(event);
  };
  return (
    <>
      <RecordLinkRow
        icon={images.ItemIcons.maintainence}
        title={strings.ItemDetailsRow}
        onPress={open('ItemForm', ANALYTICS_EVENT.APP_ITEM_DETAILS_TAP)}
      />
      <RecordLinkRow
        icon={images.UpkeepIcons.upkeeps}
        title={strings.MaintenancePlanRow}
        onPress={open('Maintenance', ANALYTICS_EVENT.APP_MAINTENANCE_PLAN_TAP)}
      />
      {prosShown ? (
        <RecordLinkRow
          icon={images.UpkeepIcons.findPro}
          title={strings.FindProServicing}
          onPress={onFindPro}
        />
      ) : null}
      <RecordLinkRow
        icon={images.ItemIcons.receipt}
        title={strings.ReceiptsRow}
        onPress={open('ExpenseHistory', ANALYTICS_EVENT.APP_RECEIPTS_TAP)}
      />
      <RecordLinkRow
        icon={images.ItemIcons.parts}
        title={strings.PartsPhotosRow}
        onPress={open('PartsPhotos', ANALYTICS_EVENT.APP_PARTS_PHOTOS_TAP)}
      />
    </>
  );
}
