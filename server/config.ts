import path from 'node:path';

/** Settings of the demo back-office, read from the environment with safe defaults. */
export type ServerConfig = {
  host: string;
  port: number;
  dataDir: string;
  dbPath: string;
  shops: number;
  days: number;
  seed: string;
  demoPassword: string;
  /** Offset of the business time zone from UTC, in seconds (+08:00 gives 28800). */
  utcOffset: number;
  tokenTtlSeconds: number;
  /** The key of the SMS code digests; a file in the data folder when unset. */
  secret: string | undefined;
  /** Origins of the servers the web build is built to call, for its content policy. */
  apiOrigins: string[];
  /** The second of the day, in business time, the demo's clock reads at start; else the real clock. */
  clockAt: number | undefined;
};

export const DEFAULT_PASSWORD = 'brelmo2026';

const OFFSET_PATTERN = /^([+-])(\d{2}):?(\d{2})$/;

/**
 * +05:30 gives 5 * 3600 + 30 * 60 = 19800 and -0330 gives -12600; text that does not match gives
 * 28800.
 */
export function parseUtcOffset(text: string | undefined): number {
  const match = OFFSET_PATTERN.exec((text ?? '').trim());
  if (!match) return 8 * 3600;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  return match[1] === '-' ? -seconds : seconds;
}

const TIME_PATTERN = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** "HH:MM" as the second of a day; anything else is no time. */
function parseTimeOfDay(text: string | undefined): number | undefined {
  const match = TIME_PATTERN.exec((text ?? '').trim());
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 : undefined;
}

function intSetting(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = Number(text);
  // Number('') is 0, a whole number, so without the test for empty text a blank variable would
  // skip the fallback.
  if (!text || !Number.isInteger(value)) return fallback;
  // DEMO_DAYS=1000 becomes 730, whereas 12.5 has already been replaced by the fallback 120.
  return Math.min(max, Math.max(min, value));
}

const SERVER_SETTINGS = [
  'EXPO_PUBLIC_SERVER_WWW',
  'EXPO_PUBLIC_SERVER_QARVEX',
  'EXPO_PUBLIC_SERVER_TPK',
] as const;

function originsOf(env: NodeJS.ProcessEnv): string[] {
  const origins = new Set<string>();
  for (const name of SERVER_SETTINGS) {
    const value = env[name];
    if (value && URL.canParse(value)) origins.add(new URL(value).origin);
  }
  return [...origins];
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const dataDir = path.resolve(env.DEMO_DATA_DIR || '.data');
  return {
    host: env.HOST || '127.0.0.1',
    port: intSetting(env.PORT, 8080, 0, 65535),
    dataDir,
    dbPath: path.join(dataDir, 'demo.sqlite'),
    shops: intSetting(env.DEMO_SHOPS, 30, 1, 300),
    days: intSetting(env.DEMO_DAYS, 120, 1, 730),
    seed: env.DEMO_SEED || 'brelmo',
    demoPassword: env.DEMO_PASSWORD || DEFAULT_PASSWORD,
    utcOffset: parseUtcOffset(
      env.BUSINESS_UTC_OFFSET || env.EXPO_PUBLIC_BUSINESS_UTC_OFFSET || '+08:00',
    ),
    tokenTtlSeconds: intSetting(env.TOKEN_TTL_SECONDS, 7 * 24 * 3600, 60, 365 * 24 * 3600),
    secret: env.DEMO_SECRET || undefined,
    apiOrigins: originsOf(env),
    clockAt: parseTimeOfDay(env.DEMO_CLOCK),
  };
}
