/** What a support mail tells about the phone it was written on. */
export interface DeviceFacts {
  /** "android", "ios" or "web". */
  os: string;
  osVersion: string;
  brand: string | null;
  model: string | null;
}

/** The part of the device module the app reads. */
export interface DeviceModule {
  osVersion: string | null;
  brand: string | null;
  modelName: string | null;
}
