// Test servers mark the version so that nobody mistakes them for production.
const ENV_SUFFIX: Readonly<Record<string, string>> = { qarvex: '.D', tpk: '.S' };

export function versionText(appVersion: string, serverEnv: unknown): string {
  const suffix = typeof serverEnv === 'string' ? (ENV_SUFFIX[serverEnv] ?? '') : '';
  return `V${appVersion}${suffix}`;
}
