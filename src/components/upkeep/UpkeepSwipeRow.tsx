/*
 * Joins one upkeep's card to the actions a list offers on it. With showArchive off it draws a bare
 * card; otherwise the card sits in a SwipeRow, whose handle lets each of the three actions shut
 * the row. Done finishes the upkeep and then reloads the list, unless doneRefusal gives a reason,
 * which is shown as a message instead. Pause archives or unarchives by the paused flag, and a tap
 * opens the upkeep unless it ended a drag.
 */
import { memo } from 'react';

import { showInfoMessage } from '@/platform/flashMessage';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';

import { SwipeRow, type SwipeRowHandle } from './SwipeRow';
import { UpkeepCard } from './UpkeepCard';
import { ACTIONS_WIDTH, UpkeepSwipeActions } from './UpkeepSwipeActions';
import type { FinishUpkeepRequest, ReloadRequest } from './upkeepTypes';
import { errorKind } from '@/services/errors';

export interface UpkeepSwipeRowProps {
  upkeep: UpkeepRecord;
  index: number;
  paused: boolean;
  showArchive: boolean;
  group: UpkeepItemGroup;
  isFirst: boolean;
  onClickUpkeep: (upkeep: UpkeepRecord) => void;
  onArchiveUpkeep: (upkeep: UpkeepRecord) => void;
  onUnarchiveUpkeep: (upkeep: UpkeepRecord) => void;
  finishUpkeepRequest?: FinishUpkeepRequest;
  getUpkeepsRequest?: ReloadRequest;
}

/**
 * Why Done can't complete this upkeep from the list, in the upkeep screen's own words, or
 * null when it can: that screen refuses completed, not-yet-due and paused upkeeps too.
 */
export function doneRefusal(upkeep: UpkeepRecord, paused: boolean): string | null {
  // The first match wins: an upkeep both completed and locked answers Completed, in step with the
  // badge its card shows.
  if (upkeep.is_completed) return strings.Completed;
  if (upkeep.locked) return strings.NotYetDue;
  if (paused || upkeep.item_instance_id === 'archived') return strings.ArchivedUpkeepStepError;
  return null;
}

/**
 * memo compares props shallowly, so the row skips a render only while its caller passes the same
 * upkeep, group and callbacks by reference.
 */
export const UpkeepSwipeRow = memo(function UpkeepSwipeRow({
  upkeep,
  index,
  paused,
  showArchive,
  group,
  isFirst,
  onClickUpkeep,
  onArchiveUpkeep,
  onUnarchiveUpkeep,
  finishUpkeepRequest,
  getUpkeepsRequest,
}: UpkeepSwipeRowProps) {
  // The group's id replaces item_instance_id on a copy; the upkeep prop stays unchanged for Done
  // and Pause, which hand it over as it is.
  const open = () => onClickUpkeep({ ...upkeep, item_instance_id: group.id });
  const card = (onClick: () => void, testID?: string) => (
    <UpkeepCard
      onClick={onClick}
      title={upkeep.title}
      description={upkeep.description}
      duration_minutes={upkeep.duration_minutes}
      difficulty_level={upkeep.difficulty_level}
      cost={upkeep.cost}
      tags={upkeep.tags}
      image_url={upkeep.image_url}
      locked={upkeep.locked}
      is_custom={upkeep.is_custom}
      priority={upkeep.priority_tag}
      completed={upkeep.is_completed}
      isFirst={isFirst}
      testID={testID}
    />
  );
  if (!showArchive) return card(open);

  const refusal = doneRefusal(upkeep, paused);

  const done = async (row: SwipeRowHandle) => {
    row.close();
    if (refusal) {
      showInfoMessage(refusal);
      return;
    }
    try {
      if (!finishUpkeepRequest) throw new Error('This list completes nothing');
      // Awaited first, so the list reloads after the finish has gone through; a rejection skips
      // the reload and ends in the catch.
      await finishUpkeepRequest(upkeep, group.custom_name, group.itemTemplate);
      if (!getUpkeepsRequest) throw new Error('This list has no reload');
      await getUpkeepsRequest();
    } catch (error) {
      console.log('Upkeep done from the list e', errorKind(error));
    }
  };
  const pause = (row: SwipeRowHandle) => {
    row.close();
    if (paused) onUnarchiveUpkeep(upkeep);
    else onArchiveUpkeep(upkeep);
  };

  return (
    <SwipeRow
      actionsWidth={ACTIONS_WIDTH}
      resetKey={`${group.id}-${upkeep.id}-${upkeep.upkeep_instance_id}`}
      renderActions={(row, drag) => (
        <UpkeepSwipeActions
          paused={paused}
          doneRefusal={refusal}
          drag={drag}
          onDone={() => void done(row)}
          onFinishLater={() => row.close()}
          onPause={() => pause(row)}
          onFocus={() => row.open()}
        />
      )}
    >
      {(wasDragged) =>
        card(() => {
          // wasDragged stays true until 50 ms after the release, so the click that follows a mouse
          // drag opens nothing.
          if (!wasDragged()) open();
        }, `upkeep-${index}`)
      }
    </SwipeRow>
  );
});
