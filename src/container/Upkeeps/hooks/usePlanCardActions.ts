/*
 * Gives the cards of the Items view their handlers for opening, pausing and unpausing. Each waits
 * for the shared list action to report success before it goes on to log or reload, and the caller
 * supplies both the reload and the busy flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  changeUpkeepPause,
  logUpkeepOpened,
  openListUpkeep,
} from '@/container/Upkeeps/listActions';
import { logFirstThingClicked } from '@/launch/firstThingClicked';
import type { RootNavigation } from '@/navigation/routes';
import type { UpkeepRecord } from '@/services/upkeepService.types';

/**
 * Gives the analytics event empty text when an upkeep has no tags.
 */
const tagsOf = (upkeep: UpkeepRecord) =>
  upkeep.tags === null || upkeep.tags === undefined ? '' : upkeep.tags;

/**
 * Opening, pausing and unpausing an upkeep of the Items view; `reload` loads the plan's first
 * page again, keeping the number of rows shown.
 */
export function usePlanCardActions(reload: () => void, setBusy: (busy: boolean) => void) {
  const navigation = useNavigation<RootNavigation>();

  const onClickUpkeep = useCallback(
    (upkeep: UpkeepRecord) => {
      // An upkeep that was not opened ends here, so neither log records it.
      if (!openListUpkeep(navigation, upkeep, 'upkeep')) return;
      logUpkeepOpened(upkeep);
      void logFirstThingClicked({ type: 'upkeep', value: upkeep.title, item: tagsOf(upkeep) });
    },
    [navigation],
  );

  const onArchiveUpkeep = useCallback(
    async (upkeep: UpkeepRecord) => {
      if (!(await changeUpkeepPause(upkeep, true, setBusy))) return;
      // The reload is started, not awaited, so the event below does not wait for the new rows.
      reload();
      void logFirstThingClicked({
        type: 'pause_upkeep',
        value: upkeep.title ?? '',
        item: tagsOf(upkeep),
      });
    },
    [reload, setBusy],
  );

  const onUnarchiveUpkeep = useCallback(
    async (upkeep: UpkeepRecord) => {
      // Unpausing reloads as pausing does but logs no first-click event.
      if (await changeUpkeepPause(upkeep, false, setBusy)) reload();
    },
    [reload, setBusy],
  );

  return { onClickUpkeep, onArchiveUpkeep, onUnarchiveUpkeep };
}
