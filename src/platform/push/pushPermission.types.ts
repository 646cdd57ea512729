/** The push permission as the system reports it. */
export type PushPermissionStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export interface PushPermissionModule {
  getPushPermissionStatus(): Promise<PushPermissionStatus>;
}
