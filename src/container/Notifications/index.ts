/** The screens of the Notifications family, as the screen registry loads them. */
import { NotifDetail } from './NotifDetail';
import { Notification } from './Notification';

export const screens = { Notification, NotifDetail };
