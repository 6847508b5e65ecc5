/*
 * Runs factsFromUserAgent over one user-agent text per row and compares the whole result, so a
 * pattern that starts matching too much or too little fails under its row's name.
 */
import { factsFromUserAgent } from './deviceFactsProvider.web';

// In the second row the language "zh-cn; " and the tail " Build/PKQ1.180729.001" are both skipped,
// which leaves "MI 8". The iPhone row turns 17_4_1 into 17.4.1.
test.each([
  [
    'Android phone',
    'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    { model: 'SM-G991B', systemVersion: '13' },
  ],
  [
    'Android with a build id and language',
    'Mozilla/5.0 (Linux; U; Android 9; zh-cn; MI 8 Build/PKQ1.180729.001) AppleWebKit/537.36 Mobile Safari/537.36',
    { model: 'MI 8', systemVersion: '9' },
  ],
  [
    'reduced Android text',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    { model: 'K', systemVersion: '10' },
  ],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
    { model: 'iPhone', systemVersion: '17.4.1' },
  ],
  [
    'desktop Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/130.0 Safari/537.36',
    { model: '', systemVersion: '' },
  ],
  ['nothing', '', { model: '', systemVersion: '' }],
])('%s', (_name, userAgent, expected) => {
  expect(factsFromUserAgent(userAgent)).toEqual({
    os: 'WEB',
    brand: '',
    deviceId: '',
    ...expected,
  });
});
