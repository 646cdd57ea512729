/*
 * Provides the item detail screen with three handlers: delete the item after a confirmation, look
 * for a pro, and start adding another item from the same template. The delete and the template
 * request follow one pattern: loading goes on before the request and off on success and failure
 * alike, and an answer without data counts as a failure. A failure shows a message and leaves the
 * user on the screen.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';
import { resetToTab } from '@/navigation/tabReset';
import type { RootStackParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showInfoMessage } from '@/platform/flashMessage';
import type { Id } from '@/services/apiClient.types';
import { DeleteItemRequest, GetItemTemplateRequest } from '@/services/itemService';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { sortOtherOption } from '@/utils/items';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ItemDetail'>;

interface Options {
  navigation: Navigation;
  instance: ItemInstanceRecord | null;
  instanceId: Id | undefined;
  shownName: string;
  setLoading: (on: boolean) => void;
}

/** The menu's Delete, the Find a Pro row and "Add another". */
export function useItemActions({
  navigation,
  instance,
  instanceId,
  shownName,
  setLoading,
}: Options) {
  const analytics = useAnalytics();
  const { addedItems } = useUser();

  const deleteItem = useCallback(async () => {
    if (instanceId === undefined) return;
    setLoading(true);
    try {
      const answer = await DeleteItemRequest({ instance_id: instanceId });
      // An answer without data is thrown into the catch below, so it ends with the same error
      // message as a failed request.
      if (!answer.data?.data) throw new Error('no data');
    } catch {
      setLoading(false);
      showErrorMessage(strings.DeleteItemError);
      return;
    }
    // Reached only after a successful delete, because the catch returns. Loading goes off before
    // the reset to Home takes the user away from the deleted item.
    setLoading(false);
    showInfoMessage(strings.ItemDeleted);
    resetToTab('Home');
  }, [instanceId, setLoading]);

  // The request starts only from Confirm; Cancel carries no handler of its own.
  const onDeleteItem = useCallback(() => {
    showDialog('', strings.DeleteItemMessage, [
      { text: strings.Confirm, onPress: () => void deleteItem() },
      { text: strings.Cancel, style: 'cancel' },
    ]);
  }, [deleteItem]);

  const onItemFindProPress = useCallback(() => {
    if (!instance) return;
    void analytics.track(SEGMENT_ANALYTICS.FindProSelected, {
      item_name: shownName,
      app_area: 'home hub',
    });
    // A custom item is searched by its own name: one called "Wine rack" opens ThumbtackPros with
    // that text as both searched category and category name. Other items pass a copy of the whole
    // instance to FindPro.
    if (instance.is_custom) {
      const name = instance.custom_name ?? '';
      navigation.navigate('ThumbtackPros', {
        itemName: 'null',
        searchedCategory: name,
        categoryName: name,
      });
    } else {
      navigation.navigate('FindPro', { itemDetails: { ...instance } });
    }
  }, [analytics, instance, navigation, shownName]);

  // Loads the template afresh, since the add form needs its types, its brands and the instances
  // that already exist. The id comes from the nested template if there is one, otherwise from
  // item_template_id.
  const addAnotherItem = useCallback(async () => {
    if (!instance) return;
    setLoading(true);
    let template;
    try {
      template = (
        await GetItemTemplateRequest({
          item_id: instance.itemTemplate?.id ?? instance.item_template_id,
          area_id: instance.area_template_id,
        })
      ).data?.data;
      if (!template) throw new Error('no data');
    } catch {
      setLoading(false);
      showErrorMessage(strings.LoadOptionsError);
      return;
    }
    setLoading(false);
    // Both numbers count the item about to be added. With 4 added items and 2 instances of this
    // template, add_number is 5 and same_item_add_number is 3; without an instance list the latter
    // is 1.
    const addNumber = addedItems + 1;
    const sameItemAddNumber = Array.isArray(template.itemInstance)
      ? template.itemInstance.length + 1
      : 1;
    // The sorted lists and the extra fields follow the spread so that they replace fields of the
    // same name in the template.
    navigation.navigate('AddItem', {
      API_DATA: {
        ...template,
        types: sortOtherOption(template.types),
        brands: sortOtherOption(template.brands),
        multipleInstances: true,
        add_number: addNumber,
        app_area: 'home hub',
        hub_top_filter: 'item detail',
        same_item_add_number: sameItemAddNumber,
      },
    });
    // The events are sent one after the other once navigation has been requested, so the add form
    // does not wait for them.
    await logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_ADD_STARTED, {
      itemName: template.name ?? '',
    });
    await analytics.track(SEGMENT_ANALYTICS.ItemAddStarted, {
      item_name: template.name ?? '',
      add_number: addNumber,
      home_area: '',
      app_area: 'home hub',
      hub_top_filter: 'item detail',
      hub_sub_filter: '',
      same_item_add_number: sameItemAddNumber,
      is_custom: false,
    });
  }, [addedItems, analytics, instance, navigation, setLoading]);

  // A guest is sent to create an account and no template is requested. The tap is logged for
  // guests and signed-in users alike, without waiting for the add to finish.
  const onAddAnotherItemPress = useCallback(async () => {
    if (!instance) return;
    const guest = await isAnonymousUser();
    if (guest) navigation.navigate('CreateAccount');
    else void addAnotherItem();
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ITEM_DETAILS_ADD_ITEM_TAP, {
      item: instance.itemTemplate?.name ?? '',
      custom_name: instance.custom_name ?? '',
    });
  }, [addAnotherItem, instance, navigation]);

  return { onDeleteItem, onItemFindProPress, onAddAnotherItemPress };
}
