import { APP_VERSION } from './api';

/** A web build is the version it was built from. */
export function installedVersion(): string {
  return APP_VERSION;
}
