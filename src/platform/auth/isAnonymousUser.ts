import { getCurrentUser, reloadCurrentUser, waitForAuthReady } from '@/platform/auth';

/**
 * Whether the signed-in account is a guest. The user is reloaded first so a
 * guest who has just linked a credential counts as a full account; when the
 * reload fails (offline) the cached user answers, so an offline guest is
 * still treated as a guest.
 */
export async function isAnonymousUser(): Promise<boolean> {
  try {
    await waitForAuthReady();
  } catch {
    // The persisted user could not be restored; the current user answers.
  }
  if (!getCurrentUser()) {
    console.log('No user found');
    return false;
  }
  try {
    const user = await reloadCurrentUser();
    if (!user) {
      console.log('No user found');
      return false;
    }
    return user.isAnonymous;
  } catch {
    const cached = getCurrentUser();
    if (!cached) console.log('No user found');
    return cached?.isAnonymous ?? false;
  }
}
