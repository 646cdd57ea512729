import { useEffect, useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { eventNotes, newEntryIds } from '@/container/CustomUpkeep/customUpkeepRules';
import type { CustomUpkeepItem, PlanBefore } from '@/navigation/routeRecords';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { GetMaintenancePlanRequest } from '@/services/itemService';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';

/** One event per upkeep the flow just added, each sent on its own. */
function logAddedUpkeeps(
  plan: MaintenancePlanEntry[],
  previous: PlanBefore,
  item: CustomUpkeepItem,
  area: string | null,
) {
  const added = newEntryIds(plan, previous);
  for (const entry of plan.filter((e) => added.has(String(e.id)))) {
    const notes = eventNotes(entry.description);
    const months = entry.custom_frequency;
    const schedule =
      Array.isArray(months) && months.length ? months.map(String).join(', ') : undefined;
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_CUSTOM_UPKEEP_ADD_TAP, {
      priority: entry.priority_tag,
      upkeep_name: entry.title,
      ...(notes === undefined ? null : { notes }),
      has_photo: !!entry.image_url,
      photo_url: entry.image_url,
      ...(schedule === undefined ? null : { schedule }),
      item_name: item.name,
      custom_name: item.itemInstance?.custom_name ?? '',
      area: capitalizeWords(area ?? ''),
    });
  }
}

/**
 * The plan of the item the custom-upkeep flow is for, loaded once per opening (the
 * screen is opened afresh after each add), with an event for each upkeep just added.
 * Not the item's own plan screen, which reloads on every return and offers a retry.
 */
export function useFlowItemPlan(item: CustomUpkeepItem, previous: PlanBefore | undefined) {
  const [state, setState] = useState({
    loading: true,
    loaded: false,
    areaName: null as string | null,
    plan: [] as MaintenancePlanEntry[],
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const answer = await GetMaintenancePlanRequest({
          item_id: item.id ?? '',
          area_id: item.area_id ?? '',
          instance_id: item.itemInstance?.id ?? '',
        });
        const list = answer?.data?.data;
        if (!Array.isArray(list)) throw new Error('no list');
        if (!live) return;
        const extra = answer.data.extra_data;
        const areaName = typeof extra === 'string' ? extra : null;
        setState({ loading: false, loaded: true, areaName, plan: list });
        if (Array.isArray(previous)) logAddedUpkeeps(list, previous, item, areaName);
      } catch {
        if (!live) return;
        setState((current) => ({ ...current, loading: false, loaded: true }));
        showErrorMessage(strings.FetchMaintenancePlanError);
      }
    })();
    return () => {
      live = false;
    };
    // Once per opening, for the item the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
