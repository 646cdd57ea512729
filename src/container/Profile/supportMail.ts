import { Linking } from 'react-native';

import { settings } from '@/constants/env';
import { getBuildNumber, getDeviceFacts, getVersionName } from '@/platform/device';
import { showErrorMessage } from '@/platform/flashMessage';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';

/** What the support mail says about the sender's phone and account. */
export interface SupportMailFacts {
  userId: string | number | null | undefined;
  appVersion: string;
  os: string;
  osVersion: string;
  brand: string | null | undefined;
  model: string | null | undefined;
}

export const SUPPORT_MAIL_SUBJECT = 'Tovrin Support';

const orNA = (value: string | null | undefined) => (value ? value : 'N.A');

export function supportMailBody(facts: SupportMailFacts): string {
  const lines = [
    `User ID:${facts.userId ?? ''}`,
    `App Version: ${facts.appVersion}`,
    `OS: ${facts.os}`,
    `OS Version: ${facts.osVersion}`,
    `Make: ${orNA(facts.brand)}`,
    `Model: ${orNA(facts.model)}`,
  ];
  return '\n\n\n' + lines.join('\n');
}

/**
 * The mailto address of the support mail. Subject and body are encoded as
 * query values, so a "&" or "#" in a device name cannot cut the body short or
 * add a field of its own.
 */
export function supportMailAddress(supportEmail: string, facts: SupportMailFacts): string {
  return (
    `mailto:${supportEmail}?cc=&subject=${encodeURIComponent(SUPPORT_MAIL_SUBJECT)}` +
    `&body=${encodeURIComponent(supportMailBody(facts))}`
  );
}

/** Opens the phone's mail app on a support mail that tells which account and phone wrote it. */
export async function openSupportMail(user: UserRecord | null): Promise<void> {
  const device = await getDeviceFacts();
  const address = supportMailAddress(settings.supportEmail, {
    userId: user?.id,
    appVersion: `${getVersionName()} (${getBuildNumber()})`,
    os: device.os,
    osVersion: device.osVersion,
    brand: device.brand,
    model: device.model,
  });
  try {
    if (!(await Linking.canOpenURL(address))) throw new Error('no mail app');
    await Linking.openURL(address);
  } catch {
    showErrorMessage(strings.MailNotConfigured);
  }
}
