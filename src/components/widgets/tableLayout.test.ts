// Under large text a column of figures grows with its text, by at most half.
test.each([
  [0.85, 85],
  [1, 85],
  [1.3, 110.5],
  [2, 127.5],
])('at a text scale of %s a column designed 85 wide is made %s wide', (textScale, width) => {
  jest.isolateModules(() => {
    jest.doMock('../fontScale', () => ({ appFontScale: 1, textScale }));
    const { grownWidth } = jest.requireActual<typeof import('./tableLayout')>('./tableLayout');
    expect(grownWidth(85)).toBeCloseTo(width);
  });
});
