import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootStackParamList } from '@/navigation/routes';
import {
  HOME_HUB_APP_AREA,
  HUB_TOP_FILTER,
  hubSubFilter,
  type ItemFilter,
} from '@/utils/addItemContext';

/**
 * What the chips and the "Add Item" link above a home-hub list do. Choosing a chip is
 * tracked; pressing the chosen one again clears the filter without a report.
 */
export function useFilterHeader(
  filter: ItemFilter | null,
  setFilter: (filter: ItemFilter | null) => void,
  hubTopFilter: string,
) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const analytics = useAnalytics();

  const chooseFilter = (next: ItemFilter) => {
    if (next === filter) {
      setFilter(null);
      return;
    }
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: hubTopFilter,
      hub_sub_filter: hubSubFilter(next),
    });
    setFilter(next);
  };

  const openAddItemSearch = () => {
    navigation.navigate('AddItemSearch');
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.addItemButton,
      hub_sub_filter: hubSubFilter(filter),
    });
  };

  return { chooseFilter, openAddItemSearch };
}
