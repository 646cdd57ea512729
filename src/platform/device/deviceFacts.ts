/*
 * Maps the device module's fields onto DeviceFacts, using the platform's version, or an empty
 * string, when osVersion is null or undefined.
 */
import { Platform } from 'react-native';

import type { DeviceFacts, DeviceModule } from './types';

export function osVersionOf(device: DeviceModule): string {
  return device.osVersion ?? String(Platform.Version ?? '');
}

export function deviceFactsOf(device: DeviceModule): DeviceFacts {
  return {
    os: Platform.OS,
    osVersion: osVersionOf(device),
    brand: device.brand,
    model: device.modelName,
  };
}
