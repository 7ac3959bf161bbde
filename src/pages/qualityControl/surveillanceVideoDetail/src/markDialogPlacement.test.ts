/*
 * Checks which side and width markDialogPlacement picks for pairs of view and screen. The right
 * side needs both a landscape view and a width of at least the height, so the 600 by 600 case pins
 * the equal bound with a 300 wide panel.
 */
import { describe, expect, it } from 'vitest';
import { markDialogPlacement } from './markDialogPlacement';

describe('markDialogPlacement', () => {
  it.each([
    ['a landscape view on a turned screen', true, { width: 844, height: 390 }, { side: 'right', width: 422 }],
    ['a landscape view on a square screen', true, { width: 600, height: 600 }, { side: 'right', width: 300 }],
    [
      'a landscape view on a screen that stayed upright',
      true,
      { width: 375, height: 667 },
      { side: 'bottom' },
    ],
    ['a portrait view on an upright screen', false, { width: 375, height: 667 }, { side: 'bottom' }],
    ['a portrait view on a turned screen', false, { width: 844, height: 390 }, { side: 'bottom' }],
  ])('places the dialog for %s', (_case, landscapeView, screen, placement) => {
    expect(markDialogPlacement(landscapeView, screen)).toEqual(placement);
  });
});
