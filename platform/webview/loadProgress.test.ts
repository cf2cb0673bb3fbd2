import { progressPercent } from './loadProgress';

describe('progressPercent', () => {
  it.each([
    [0, 0],
    [0.1, 10],
    // Android's float hundredths, read back as doubles.
    [Math.fround(0.57), 57],
    [Math.fround(0.99), 99],
    [0.5, 50],
    // WebKit's estimates near the end are not the end.
    [0.995, 99],
    [0.9999999, 99],
    [1, 100],
    [1.0000001, 100],
  ])('%d is %d percent', (fraction, percent) => {
    expect(progressPercent(fraction)).toBe(percent);
  });

  it('keeps a value that is not a number as one, which shows no bar', () => {
    expect(progressPercent(Number.NaN)).toBeNaN();
  });
});
