import * as Application from 'expo-application';

import { APP_VERSION } from './api';

/** The version of the installed application, as the phone's store and settings show it. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? APP_VERSION;
}
