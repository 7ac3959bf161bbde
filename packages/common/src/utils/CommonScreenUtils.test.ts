/*
 * Sets metrics on the platform's screen adapter and checks that the getters pass them on, with 12
 * standing in for a zero bottom inset.
 */
import { ScreenUtil } from '@app/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonScreenUtils } from './CommonScreenUtils';

// The metrics are shared state, so each case hands them back as zeros.
afterEach(() => ScreenUtil.setMetrics({ width: 0, height: 0, bottomInset: 0 }));

describe('CommonScreenUtils', () => {
  it.each([
    [0, 12],
    [34, 34],
    [16.5, 16.5],
  ])('reads a bottom inset of %s as a bottom bar height of %s', (bottomInset, expected) => {
    ScreenUtil.setMetrics({ width: 375, height: 667, bottomInset });
    expect(CommonScreenUtils.bottomBarHeight).toBe(expected);
  });

  it('gives the screen size the adapter recorded', () => {
    ScreenUtil.setMetrics({ width: 390, height: 844, bottomInset: 0 });
    expect([CommonScreenUtils.screenWidth, CommonScreenUtils.screenHeight]).toEqual([390, 844]);
  });
});
