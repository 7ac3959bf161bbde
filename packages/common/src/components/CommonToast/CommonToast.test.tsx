/*
 * Renders toasts of each kind and reads the resulting DOM: the box class, the icon, the colours
 * and the size of the loading animation. Elements are found by test ids, which the toast builds
 * from its kind in lower case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingStyle } from '../CommonLoading/LoadingStyle';
import { CommonToast } from './CommonToast';
import { ToastType } from './ToastType';

describe('CommonToast', () => {
  it.each([
    [ToastType.Default, 'small', null],
    [ToastType.Info, 'small', 'common.toast.info.icon'],
    [ToastType.Success, 'large', 'common.toast.success.icon'],
    [ToastType.Error, 'large', 'common.toast.error.icon'],
  ] as const)('draws a %s toast in the %s box with its icon', (toastType, box, icon) => {
    render(<CommonToast text="Saved" toastType={toastType} />);
    const toast = screen.getByTestId(`common.toast.${toastType.toLowerCase()}`);
    // The class is looked up by its plain name, so this holds only while the CSS module yields its
    // names unchanged under test.
    expect(toast).toHaveClass(box);
    expect(toast).toHaveTextContent('Saved');
    // The Default row has a null icon and must hold no svg at all, which also catches an icon
    // under another test id.
    expect(toast.querySelectorAll('svg')).toHaveLength(icon ? 1 : 0);
    if (icon) expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  it('draws the text and icons in the text colour on the background colour', () => {
    render(<CommonToast text="Hi" textColor={0xffffffff} backgroundColor={0x99000000} />);
    const toast = screen.getByTestId('common.toast.default');
    // The alpha byte 0x99 is 153, and 153 / 255 gives 0.6.
    expect(toast).toHaveStyle({ color: '#FFFFFF', background: 'rgba(0, 0, 0, 0.6)' });
  });

  it('shows the ring alone for a loading toast without a message', () => {
    render(<CommonToast text="" toastType={ToastType.Loading} />);
    const toast = screen.getByTestId('common.toast.loading');
    expect(toast).toHaveClass('large');
    expect(screen.getByTestId('common.loading.circle')).toHaveStyle({ width: '32px', height: '32px' });
    // An empty string is contained in any text and would prove nothing; the anchored pattern
    // matches only when there is no text.
    expect(toast).toHaveTextContent(/^$/);
  });

  it.each([
    [LoadingStyle.BallPulse, 'common.loading.pulse', '8px'],
    [LoadingStyle.RingSymmetry, 'common.loading.ring', '32'],
  ])('sizes the %s animation of a loading toast', (loadingStyle, testId, size) => {
    render(<CommonToast text="Loading" toastType={ToastType.Loading} loadingStyle={loadingStyle} />);
    // The two styles are built differently: the ring is an svg whose `width` attribute is the bare
    // '32', while a pulse dot is an HTML element with the inline width '8px'. The size is read
    // from whichever was drawn.
    const animation = screen.getByTestId(testId);
    const measured =
      animation instanceof SVGElement
        ? animation.getAttribute('width')
        : (animation.querySelector('[data-delay]') as HTMLElement).style.width;
    expect(measured).toBe(size);
    expect(screen.getByText('Loading')).toHaveStyle({ fontSize: '16px', marginTop: '16px' });
  });
});
