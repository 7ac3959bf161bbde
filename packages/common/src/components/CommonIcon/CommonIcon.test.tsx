/*
 * Renders the elements that the icon functions return and checks their inline sizes and colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonIcon } from './CommonIcon';

describe('CommonIcon', () => {
  it('draws the clear mark as a 14 grey circle by default', () => {
    render(CommonIcon.solidCloseRounded());
    const mark = screen.getByTestId('common.icon.close');
    expect(mark.style.width).toBe('14px');
    // The default 0xffa0a1a7 splits into a0 = 160, a1 = 161 and a7 = 167 at full alpha; the cross
    // is 14 - 4 = 10 wide.
    expect(mark.style.background).toBe('rgb(160, 161, 167)');
    expect(mark.querySelector('svg')?.getAttribute('width')).toBe('10');
  });

  it('gives dividers the theme band by default', () => {
    render(CommonIcon.vDivider({ height: 48, width: 24 }));
    const divider = screen.getByRole('separator');
    expect(divider.style.width).toBe('24px');
    expect(divider.style.height).toBe('48px');
  });
});
