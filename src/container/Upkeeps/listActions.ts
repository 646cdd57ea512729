import { PAUSED_GROUP_ID } from '@/components/upkeep/upkeepTypes';
import { ANALYTICS_EVENT } from '@/constants/analytics';
import { firebaseAnalytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage } from '@/platform/flashMessage';
import type { RootNavigation } from '@/navigation/routes';
import type { UpkeepRecord } from '@/services/upkeepService.types';
import { ArchiveUpkeepService, UnarchiveUpkeepService } from '@/services/upkeepService';
import { strings } from '@/strings';
import { errorKind } from '@/services/errors';

export const PAUSE_ALERT_DELAY_MS = 100;
export const PAUSE_CONFIRM_DELAY_MS = 250;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks before a pause, as every list of the plan does; resolves whether it was confirmed. */
export async function confirmPause(): Promise<boolean> {
  await wait(PAUSE_ALERT_DELAY_MS);
  const confirmed = await new Promise<boolean>((resolve) =>
    showDialog(
      '',
      strings.ArchiveUpkeepMessage,
      [
        { text: strings.Confirm, onPress: () => resolve(true) },
        { text: strings.Cancel, style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
  if (confirmed) await wait(PAUSE_CONFIRM_DELAY_MS);
  return confirmed;
}

/**
 * Pauses (after asking) or unpauses an upkeep. `busy` turns the list's spinner on once the
 * request goes and off again on a failure, which shows its flash; on success the spinner is
 * left on for the reload that follows. Resolves whether the change was made.
 */
export async function changeUpkeepPause(
  upkeep: UpkeepRecord,
  pause: boolean,
  busy: (on: boolean) => void,
): Promise<boolean> {
  if (!upkeep?.id) return false;
  if (pause && !(await confirmPause())) return false;
  busy(true);
  try {
    const call = pause ? ArchiveUpkeepService : UnarchiveUpkeepService;
    const answer = await call({ upkeepTemplateId: upkeep.id });
    if (!answer?.data?.data) throw new Error('The change was not confirmed');
    return true;
  } catch (error) {
    console.log(pause ? 'Pause upkeep e' : 'Unpause upkeep e', errorKind(error));
    busy(false);
    showErrorMessage(pause ? strings.ArchiveUpkeepError : strings.UnarchiveUpkeepError);
    return false;
  }
}

/** Opens an upkeep of a list, or says it has no instance to open yet. */
export function openListUpkeep(
  navigation: RootNavigation,
  upkeep: UpkeepRecord,
  appArea: 'upkeep' | 'calendar',
): boolean {
  if (!upkeep.upkeep_instance_id) {
    showErrorMessage(strings.NoUpkeepInstance);
    return false;
  }
  navigation.navigate('UpkeepDetail', { upkeepData: { ...upkeep, app_area: appArea } });
  return true;
}

/** The event of opening an upkeep from a list: a paused one has its own. */
export function logUpkeepOpened(upkeep: UpkeepRecord): void {
  void firebaseAnalytics
    .logEvent(
      upkeep.item_instance_id === PAUSED_GROUP_ID
        ? ANALYTICS_EVENT.UPKEEP_ARCHIVED_DETAIL
        : ANALYTICS_EVENT.APP_UPKEEP_CARD_VIEW_TAP,
      { upkeepTitle: upkeep.title },
    )
    .catch(() => undefined);
}
