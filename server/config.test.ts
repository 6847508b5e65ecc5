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
