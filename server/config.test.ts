/*
 * Runs `readServerConfig` on small made-up environments, so the settings of the real process play
 * no part in the results.
 */
import { readServerConfig } from './config';

test.each([
  [{}, []],
  [{ EXPO_PUBLIC_SERVER_QARVEX: 'http://10.0.0.2:9000/api' }, ['http://10.0.0.2:9000']],
  [
    { EXPO_PUBLIC_SERVER_WWW: 'https://a.example', EXPO_PUBLIC_SERVER_TPK: 'https://a.example/x' },
    ['https://a.example'],
  ],
  [{ EXPO_PUBLIC_SERVER_TPK: 'not an address' }, []],
])('the build settings %j allow the API origins %j', (env, origins) => {
  expect(readServerConfig(env as NodeJS.ProcessEnv).apiOrigins).toEqual(origins);
});

// Seconds count from midnight: 7:05 gives 7 * 3600 + 5 * 60 = 25500. Text that is no time of day
// gives undefined, not an error.
test.each([
  ['20:00', 72_000],
  ['7:05', 25_500],
  [' 23:59 ', 86_340],
  ['24:00', undefined],
  ['20:60', undefined],
  ['8 pm', undefined],
  [undefined, undefined],
])('the demo clock %j starts at second %j of the day', (text, second) => {
  const env: Record<string, string | undefined> = { DEMO_CLOCK: text };
  expect(readServerConfig(env as NodeJS.ProcessEnv).clockAt).toBe(second);
});
