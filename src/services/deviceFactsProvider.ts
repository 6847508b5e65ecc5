/*
 * Gathers the phone's facts anew on each call, putting an empty string where the platform names
 * nothing.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './deviceFacts';
import { installedVersion } from './installedVersion';

export function readDeviceFacts(): DeviceFacts {
  // The design name counts only when the model id is null or undefined.
  const deviceId: unknown = Device.modelId ?? Device.designName;
  return {
    os: Platform.OS.toUpperCase(),
    brand: Device.brand ?? '',
    deviceId: typeof deviceId === 'string' ? deviceId : '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: installedVersion(),
  };
}
