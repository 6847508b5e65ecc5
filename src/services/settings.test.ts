/**
 * Evaluates the settings module under a chosen environment and checks the fallbacks of its server
 * addresses and business offset. The values are computed once, when the module is evaluated, so
 * load changes the variables first, requires the module in an isolated registry, and then puts the
 * environment back. The web cases also replace the page origin before that evaluation.
 */
type Settings = typeof import('./settings');

function load(env: Record<string, string | undefined>): Settings['settings'] {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Deleting keeps a value from the shell that runs the tests out of the case.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let module: Settings | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Settings>('./settings');
  });
  process.env = saved;
  return module!.settings;
}

test('without settings every server is the demo back-office, in the +08:00 business zone', () => {
  expect(
    load({
      EXPO_PUBLIC_SERVER_WWW: undefined,
      EXPO_PUBLIC_SERVER_QARVEX: undefined,
      EXPO_PUBLIC_SERVER_TPK: undefined,
      EXPO_PUBLIC_BUSINESS_UTC_OFFSET: undefined,
    }),
  ).toEqual({
    serverWww: 'http://127.0.0.1:8080',
    serverQarvex: 'http://127.0.0.1:8080',
    serverTpk: 'http://127.0.0.1:8080',
    businessUtcOffset: '+08:00',
  });
});

test('the test servers follow production unless set themselves', () => {
  expect(
    load({
      EXPO_PUBLIC_SERVER_WWW: 'https://www.test',
      EXPO_PUBLIC_SERVER_TPK: 'https://tpk.test',
    }),
  ).toMatchObject({
    serverWww: 'https://www.test',
    serverQarvex: 'https://www.test',
    serverTpk: 'https://tpk.test',
  });
});

describe('a web build', () => {
  const PAGE = 'http://127.0.0.1:9090';
  // doMock takes effect for later requires only, which is enough because load requires the
  // settings inside each test.
  beforeEach(() => jest.doMock('./pageOrigin', () => ({ pageOrigin: () => PAGE })));
  afterEach(() => jest.dontMock('./pageOrigin'));

  test.each([
    ['calls the server that served its page when no address is set', {}, PAGE],
    ['calls the address set', { EXPO_PUBLIC_SERVER_WWW: 'https://www.test' }, 'https://www.test'],
  ])('%s', (_name, env, server) => {
    // The case is spread over these, so with only the first address set the other two follow it.
    const unset = {
      EXPO_PUBLIC_SERVER_WWW: undefined,
      EXPO_PUBLIC_SERVER_QARVEX: undefined,
      EXPO_PUBLIC_SERVER_TPK: undefined,
    };
    expect(load({ ...unset, ...env })).toMatchObject({
      serverWww: server,
      serverQarvex: server,
      serverTpk: server,
    });
  });
});
