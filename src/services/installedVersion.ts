import * as Application from 'expo-application';

import appConfig from '../../app.json';

/** The version of the installed application, as the phone's store and settings show it. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? appConfig.expo.version;
}
