import { isProduction } from '@/constants/configurations';
import { getBuildNumber, getVersionName } from '@/platform/device';

/** The version line of the settings: "V1.2.3", with ".45" (the build) outside production. */
export function getAppVersion(): string {
  const version = `V${getVersionName()}`;
  return isProduction ? version : `${version}.${getBuildNumber()}`;
}
