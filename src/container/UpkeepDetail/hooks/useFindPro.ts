/*
 * Takes the user from an upkeep to a list of pros. A tap is tracked, then the stored ZIP code is
 * checked, and the record decides the route: custom upkeeps open a text search, others the regular
 * screen. With no code stored, the ZIP sheet opens instead. Saving there stores the code and
 * closes the sheet but doesn't resume the search, so the user taps again.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import {
  difficultyOf,
  findProUpkeepName,
  itemNameOf,
  priorityOf,
} from '@/container/UpkeepDetail/upkeepEvents';
import type { UpkeepRouteData } from '@/navigation/routeRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { storage } from '@/services/storage';
import type { UpkeepDetailRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { ZipCodeRegExp } from '@/utils/regex';
import { errorKind } from '@/services/errors';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'UpkeepDetail'>;

/**
 * Resetting to this value also drops the typed text and the error, so the sheet opens blank each
 * time.
 */
const CLOSED = { visible: false, text: '', error: '' };

/** What the marketplace is searched for on a custom upkeep: its item's name and its title. */
export function customProSearch(detail: UpkeepDetailRecord): string {
  // A custom name "Boiler" with the title "Flush" gives "Boiler: Flush". An empty custom name
  // falls through to the template's name; with neither, the text starts with the colon.
  return `${detail.custom_name || detail.itemTemplate?.name || ''}: ${detail.title}`;
}

/** Find a Pro from the upkeep screen, with the ZIP sheet when no code is stored yet. */
export function useFindPro(
  navigation: Navigation,
  upkeepData: UpkeepRouteData,
  detail: UpkeepDetailRecord | null,
) {
  const analytics = useAnalytics();
  const [zip, setZip] = useState(CLOSED);

  const findProForUpkeep = async () => {
    try {
      // Sent before the checks below, so taps that end at the ZIP sheet are counted too. It isn't
      // awaited and doesn't delay the navigation.
      void analytics.track(SEGMENT_ANALYTICS.FindProSelected, {
        item_name: itemNameOf(detail),
        app_area: upkeepData.app_area ?? '',
        upkeep_name: findProUpkeepName(upkeepData),
        upkeep_difficulty: difficultyOf(upkeepData),
        upkeep_priority: priorityOf(upkeepData),
      });
      const zipCode = await storage.get('zipCode');
      if (!zipCode) {
        setZip({ ...CLOSED, visible: true });
        return;
      }
      // Until the record has loaded, a tap opens nothing, since the route can't be chosen without
      // `is_custom`.
      if (!detail) return;
      if (detail.is_custom) {
        const search = customProSearch(detail);
        navigation.navigate('ThumbtackPros', {
          itemName: 'null',
          searchedCategory: search,
          categoryName: search,
        });
        return;
      }
      navigation.navigate('FindPro', { itemDetails: { ...detail }, upkeepData: { ...upkeepData } });
    } catch (error) {
      console.log('Could not open the pros:', errorKind(error));
    }
  };

  const onUpkeepDetailZipSave = async () => {
    if (!ZipCodeRegExp.test(zip.text)) {
      // Keeps the typed text so that it can be corrected; nothing is stored.
      setZip((state) => ({ ...state, error: strings.InvalidZipCode }));
      return;
    }
    try {
      await storage.set('zipCode', zip.text);
    } catch {
      // The sheet stays open without a message; Save may be tried again.
      return;
    }
    setZip(CLOSED);
  };

  return {
    zip,
    findProForUpkeep: () => void findProForUpkeep(),
    onUpkeepDetailZipSave: () => void onUpkeepDetailZipSave(),
    setZipCode: (text: string) => setZip((state) => ({ ...state, text })),
    closeZipSheet: () => setZip(CLOSED),
  };
}
