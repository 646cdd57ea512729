/*
 * Asks for confirmation, deletes a custom upkeep on the server and then returns the user to the
 * Home tab. The caller gets the question to open and a busy flag to show; the request runs only
 * from the dialog's destructive button.
 */
import { resetToTab } from '@/navigation/tabReset';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showInfoMessage } from '@/platform/flashMessage';
import { DeleteCustomUpkeepRequest } from '@/services/upkeepService';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { useBusyFlag } from '@/utils/useBusyFlag';

/** Deleting a custom upkeep cannot be undone, so the user is asked first. */
export function useDeleteUpkeep(upkeep: MaintenancePlanEntry | undefined) {
  const { busy, isBusy, setBusy } = useBusyFlag();

  const deleteUpkeep = async () => {
    // A second confirmation during a running request is dropped, as is one without an upkeep to
    // delete.
    if (isBusy() || !upkeep) return;
    setBusy(true);
    try {
      const answer = await DeleteCustomUpkeepRequest({ upkeep_template_id: upkeep.id });
      // Turns a missing answer or another status into the same failure path as a rejected request,
      // which leaves the user on the screen.
      if (answer?.status !== 200) throw new Error(`status ${answer?.status}`);
    } catch {
      setBusy(false);
      showErrorMessage(strings.DeleteUpkeepError);
      return;
    }
    setBusy(false);
    showInfoMessage(strings.UpkeepDeleted);
    resetToTab('Home');
  };

  const askDelete = () =>
    showDialog('', strings.DeleteUpkeepConfirm, [
      { text: strings.Cancel, style: 'cancel' },
      { text: strings.Delete, style: 'destructive', onPress: () => void deleteUpkeep() },
    ]);

  return { busy, askDelete };
}
