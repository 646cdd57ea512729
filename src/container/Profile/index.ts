/** The screens of the Profile family, as the screen registry loads them. */
import { AccountInfo } from './AccountInfo';
import { ChangePassword } from './ChangePassword';
import { DeleteAccountConfirmation } from './DeleteAccountConfirmation';
import { HomeInfo } from './HomeInfo';
import { Profile } from './Profile';
import { Settings } from './Settings';

export const screens = {
  Profile,
  Settings,
  AccountInfo,
  ChangePassword,
  HomeInfo,
  DeleteAccountConfirmation,
};
