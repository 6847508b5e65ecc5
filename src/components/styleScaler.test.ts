/*
 * Checks how makeStyleScaler turns a window's size into a factor and applies it to styles. Most
 * rows of the first table are functions that build a scaler for one of three windows and return a
 * factor, a transformed number or a scaled style, which the shared body compares with the expected
 * value. The second group covers the cap on the factor from a width of 768 on.
 */
import { makeStyleScaler, type WindowFacts } from './styleScaler';

/**
 * Serves both as the least size transform returns and as the exact value that scaleStyles leaves
 * alone.
 */
const HAIRLINE = 1 / 3;
const phone = (width: number, height: number): WindowFacts => ({
  width,
  height,
  hairlineWidth: HAIRLINE,
});

/**
 * scaleStyles walks a sheet of named styles and changes them in place, so the style is wrapped
 * under one name and read back from the same object. Each row therefore writes its own literal.
 */
const scaled = (window: WindowFacts, style: Record<string, unknown>, scale?: number) => {
  const styles = { style };
  makeStyleScaler(window).scaleStyles(styles, scale);
  return styles.style;
};

/**
 * The three windows take different branches: 375 / 667 and 414 / 896 lie below the 0.605 ratio and
 * scale by width, while 600 / 960 is 0.625 and scales by height.
 */
const reference = phone(375, 667);
const tall = phone(414, 896);
const wide = phone(600, 960);

test.each([
  ['375 x 667 has factor 1', () => makeStyleScaler(reference).BASE_PX, 1],
  [
    'factor 1 leaves every value, 0 included',
    () => scaled(reference, { width: 15, margin: 0 }),
    { width: 15, margin: 0 },
  ],
  ['414 x 896 has factor 1.104', () => makeStyleScaler(tall).BASE_PX, 1.104],
  ['15 at 1.104 becomes 17', () => scaled(tall, { fontSize: 15 }), { fontSize: 17 }],
  ['0.5 at 1.104 becomes 1', () => scaled(tall, { padding: 0.5 }), { padding: 1 }],
  ['600 x 960 scales by height', () => makeStyleScaler(wide).BASE_PX, 960 / 666],
  ['10 at 960 / 666 becomes 14', () => scaled(wide, { height: 10 }), { height: 14 }],
  [
    'landscape gives the portrait factors',
    () => {
      // The width of 896 is past the cap's threshold, but 414 / 375 = 1.104 is below 1.25, so the
      // factor stays.
      const { BASE_PX, CLIENT_WIDTH_PX, CLIENT_WIDTH, CLIENT_HEIGHT } = makeStyleScaler(
        phone(896, 414),
      );
      return { BASE_PX, CLIENT_WIDTH_PX, CLIENT_WIDTH, CLIENT_HEIGHT };
    },
    { BASE_PX: 1.104, CLIENT_WIDTH_PX: 1.104, CLIENT_WIDTH: 414, CLIENT_HEIGHT: 896 },
  ],
  ['width-only factor of a wide screen', () => makeStyleScaler(wide).CLIENT_WIDTH_PX, 1.6],
  ['-15 at 1.104 becomes -17', () => makeStyleScaler(tall).transform(-15), -17],
  [
    'halves round away from zero',
    () => {
      // Math.round(-2.5) alone would give -2; transform rounds the absolute value and puts the
      // sign back.
      const { transform } = makeStyleScaler(reference);
      return [transform(2.5), transform(-2.5)];
    },
    [3, -3],
  ],
  [
    'transform of 0 is a hairline at factor 1',
    () => makeStyleScaler(reference).transform(0),
    HAIRLINE,
  ],
  ['transform of 0 is a hairline at 1.104', () => makeStyleScaler(tall).transform(0), HAIRLINE],
  [
    'create turns 0 into a hairline away from factor 1',
    () => scaled(tall, { marginTop: 0 }),
    { marginTop: HAIRLINE },
  ],
  [
    'properties outside the set pass unchanged',
    () => scaled(tall, { flex: 1, opacity: 0.5, zIndex: 2 }),
    { flex: 1, opacity: 0.5, zIndex: 2 },
  ],
  ['text values pass unchanged', () => scaled(tall, { width: '100%' }), { width: '100%' }],
  [
    'a hairline border stays a hairline',
    () => scaled(tall, { borderWidth: HAIRLINE }),
    { borderWidth: HAIRLINE },
  ],
  [
    'transform steps are scaled one level deep',
    () => scaled(tall, { transform: [{ translateX: 15 }, { rotate: '45deg' }, { scale: 2 }] }),
    { transform: [{ translateX: 17 }, { rotate: '45deg' }, { scale: 2 }] },
  ],
  [
    'an explicit scale replaces the factor',
    () => scaled(wide, { width: 375 }, 1.6),
    { width: 600 },
  ],
  [
    'an explicit scale of exactly 1 changes nothing',
    () => scaled(tall, { width: 0 }, 1),
    { width: 0 },
  ],
  [
    'a scale of 0 or below means the factor',
    () => {
      // 15 * 1.104 = 16.56, rounded to 17 in all three.
      const { transform } = makeStyleScaler(tall);
      return [transform(15, 0), transform(15, -2), scaled(tall, { top: 15 }, -1)];
    },
    [17, 17, { top: 17 }],
  ],
  [
    'a font scale enlarges font sizes and line heights alone',
    () =>
      scaled(
        { ...reference, fontScale: 2 },
        { fontSize: 11, lineHeight: 14, height: 50, margin: 0 },
      ),
    { fontSize: 22, lineHeight: 28, height: 50, margin: 0 },
  ],
  [
    'a font scale multiplies the screen factor',
    () => scaled({ ...tall, fontScale: 1.5 }, { fontSize: 10, width: 10 }),
    { fontSize: 17, width: 11 },
  ],
  [
    'a font scale multiplies an explicit scale',
    () => scaled({ ...wide, fontScale: 2 }, { fontSize: 10 }, 1.6),
    { fontSize: 32 },
  ],
])('%s', (_name, act, expected) => {
  const value = act();
  // Factors are quotients, so numbers are compared to 10 decimals.
  if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 10);
  else expect(value).toEqual(expected);
});

describe('a wide window stops growing sizes', () => {
  test.each([
    [375, 666, 1],
    [767, 1024, 1024 / 666],
    [768, 1024, 1.25],
    [1024, 768, 1.25],
    [1280, 800, 1.25],
    // below the cap the window's own factor holds
    [1280, 400, 400 / 375],
  ])('%p x %p has factor %p', (width, height, factor) => {
    // 1024 / 666 is about 1.54, kept at a width of 767 and cut to 1.25 at 768.
    expect(makeStyleScaler(phone(width, height)).BASE_PX).toBeCloseTo(factor, 10);
  });

  test('sizes and texts of a desktop window at most 1.25 times the design', () => {
    // 14 * 1.25 = 17.5, which rounds up to 18.
    expect(scaled(phone(1280, 800), { width: 100, fontSize: 14 })).toEqual({
      width: 125,
      fontSize: 18,
    });
  });
});
