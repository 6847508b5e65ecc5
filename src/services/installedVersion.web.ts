import appConfig from '../../app.json';

/** A web build is the version it was built from. */
export function installedVersion(): string {
  return appConfig.expo.version;
}
