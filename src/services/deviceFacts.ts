/** What the platform's device information tells the API client. */
export interface DeviceFacts {
  /** The platform name in upper case: "ANDROID", "IOS" or "WEB". */
  os: string;
  brand: string;
  deviceId: string;
  model: string;
  systemVersion: string;
  /** The version of the app as installed, sent with every request. */
  appVersion: string;
}

let facts: DeviceFacts = {
  os: '',
  brand: '',
  deviceId: '',
  model: '',
  systemVersion: '',
  appVersion: '',
};

export function setDeviceFacts(next: DeviceFacts): void {
  facts = next;
}

export function getDeviceFacts(): DeviceFacts {
  return facts;
}
