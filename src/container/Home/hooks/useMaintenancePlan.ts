/*
 * Loads the maintenance plan of one item instance and opens the screens where its upkeeps are
 * added, edited or viewed. The request runs through `useScreenLoad`, which supplies the status and
 * loading values, while the rows land in `plan`. Adding and editing first pass the guest check;
 * opening an entry does not. The add route also receives the plan as last loaded.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showErrorMessage } from '@/platform/flashMessage';
import { GetMaintenancePlanRequest } from '@/services/itemService';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { HOME_HUB_APP_AREA } from '@/utils/addItemContext';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

/** The plan's load (when opened, on every return and on Retry) and where its controls lead. */
export function useMaintenancePlan(item: ItemInstanceRecord | null) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [plan, setPlan] = useState<MaintenancePlanEntry[]>([]);
  const load = useScreenLoad(strings.MaintenancePlanError, 'maintenance plan');
  const { run } = load;

  // `item` should keep its identity between renders: a new object builds a new callback, and the
  // effect below then loads again.
  const fetchMaintenancePlan = useCallback(
    () =>
      run(async () => {
        // Thrown inside the load, so a null item takes the same path as a failed request.
        if (!item) throw new Error('No item');
        const response = await GetMaintenancePlanRequest({
          item_id: item.item_template_id,
          area_id: item.area_template_id,
          instance_id: item.id,
        });
        const data = response.data?.data;
        if (!data) throw new Error('No plan');
        // Missing data is an error, but data of another shape counts as an empty plan.
        return Array.isArray(data) ? data : [];
      }, setPlan),
    [run, item],
  );

  useEffect(() => {
    void fetchMaintenancePlan();
  }, [fetchMaintenancePlan]);
  useReturnFocus(() => void fetchMaintenancePlan());

  /** A guest is asked to create an account before changing the plan. */
  const signedIn = async () => {
    if (!(await isAnonymousUser())) return true;
    navigation.navigate('CreateAccount');
    return false;
  };

  const addUpkeep = async () => {
    // The guest check comes first, so a guest is led to account creation even when `item` is null;
    // a signed-in user then gets no reaction.
    if (!(await signedIn()) || !item) return;
    // Here `id` is the template's and the instance's own id travels in `itemInstance`; in
    // `editUpkeep` the instance record is passed whole, so its `id` is the instance's.
    navigation.navigate('AddUpkeepDetails', {
      item: {
        id: item.itemTemplate?.id ?? item.item_template_id,
        area_id: item.area_template_id,
        itemInstance: { id: item.id, is_custom: item.is_custom, custom_name: item.custom_name },
        name: item.itemTemplate?.name,
        item_image_url: item.image_url,
        image_url: item.itemTemplate?.image_url,
      },
      prev_maintenance_plan: plan,
    });
  };

  const editUpkeep = async (entry: MaintenancePlanEntry) => {
    if (!(await signedIn()) || !item) return;
    navigation.navigate('AddUpkeepDetails', {
      upkeep: entry,
      item: { ...item },
      edit_upkeep: true,
    });
  };

  const openEntry = (entry: MaintenancePlanEntry) => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 still opens.
    if (entry.upkeep_instance_id === undefined || entry.upkeep_instance_id === null) {
      showErrorMessage(strings.NoUpkeepInstance);
      return;
    }
    // `app_area` comes after the spread and so replaces one the entry may carry.
    navigation.navigate('UpkeepDetail', { upkeepData: { ...entry, app_area: HOME_HUB_APP_AREA } });
  };

  return {
    plan,
    status: load.status,
    loading: load.loading,
    fetchMaintenancePlan,
    addUpkeep,
    editUpkeep,
    openEntry,
  };
}
