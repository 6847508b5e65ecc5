import type { DeviceFacts } from './deviceFacts';
import { installedVersion } from './installedVersion';

// The phone model and system version a browser names in its user-agent text. Only these two are
// read, so a few patterns do where a full user-agent parser would weigh 20 kB.
const SYSTEMS: readonly RegExp[] = [
  /Android ([\d.]+)/,
  /(?:iPhone|CPU) OS ([\d_]+)/,
  /Mac OS X ([\d_.]+)/,
  /Windows NT ([\d.]+)/,
];

export function factsFromUserAgent(userAgent: string): Omit<DeviceFacts, 'appVersion'> {
  const version = SYSTEMS.map((pattern) => pattern.exec(userAgent)?.[1]).find(Boolean) ?? '';
  const model =
    /Android [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?\)/i.exec(
      userAgent,
    )?.[1] ??
    /\((iPhone|iPad|iPod)[;)]/.exec(userAgent)?.[1] ??
    '';
  return {
    os: 'WEB',
    brand: '',
    deviceId: '',
    model: model.trim(),
    systemVersion: version.replace(/_/g, '.'),
  };
}

export function readDeviceFacts(): DeviceFacts {
  return {
    ...factsFromUserAgent(globalThis.navigator?.userAgent ?? ''),
    appVersion: installedVersion(),
  };
}
