/*
 * Exercises the button factories through rendered clicks. The first half pins down the tap
 * throttle: its length, its scope of one button, when its window starts, and how page navigation
 * ends it. The rest covers disabled buttons, the styles passed on as CSS properties, and the
 * two-sided button, whose form is switched through the shared theme configuration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, type RouteFactory } from '@app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShapeBorder } from '../../theme/ThemeValues';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonButton } from './CommonButton';

// Taps are plain clicks here; the throttle reads the clock, which each test moves by hand.
beforeEach(() => {
  // Only Date is faked, so timeouts still run for real. The clock stands still between the calls
  // that set it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(10_000);
});
// Gives the real clock back, so a frozen time does not leak into other tests.
afterEach(() => vi.useRealTimers());

/**
 * Moves the clock on from its present reading, so the gaps of successive calls add up.
 */
const tapAfter = (ms: number, name: string) => {
  vi.setSystemTime(Date.now() + ms);
  fireEvent.click(screen.getByRole('button', { name }));
};

describe('the tap throttle of a button', () => {
  // The window includes its end: a second tap at exactly 500 ms is still dropped, and 501 ms is
  // the first gap that runs.
  it.each([
    [300, 1],
    [500, 1],
    [501, 2],
  ])('two taps %i ms apart run the action %i time(s)', (gap, runs) => {
    const onTap = vi.fn();
    render(CommonButton.primary('Save', onTap));
    tapAfter(0, 'Save');
    tapAfter(gap, 'Save');
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('keeps one window per button, so a tap on another button still runs', () => {
    const save = vi.fn();
    const cancel = vi.fn();
    render(
      <>
        {CommonButton.primary('Save', save)}
        {CommonButton.text('Cancel', cancel)}
      </>,
    );
    tapAfter(0, 'Save');
    // This comes 300 ms after the first tap, inside Save's window, so a window shared between
    // buttons would swallow it.
    tapAfter(300, 'Cancel');
    expect(save).toHaveBeenCalledOnce();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('starts the window when a long action returns', () => {
    // The action itself takes 2000 ms of clock time. Tapped at 10000, it returns at 12000; the tap
    // at 12400 is dropped and the one at 12501 runs. A window counted from the tap would have let
    // 12400 through.
    const onTap = vi.fn(() => vi.setSystemTime(Date.now() + 2000));
    render(CommonButton.primary('Save', onTap));
    tapAfter(0, 'Save');
    tapAfter(400, 'Save');
    expect(onTap).toHaveBeenCalledOnce();
    tapAfter(101, 'Save');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('starts no window for an action that throws', () => {
    // Keeps the expected error out of the test output; the spy is removed again at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const onTap = vi.fn(() => {
      if (fail) throw new Error('boom');
    });
    render(CommonButton.primary('Save', onTap));
    const button = screen.getByRole('button', { name: 'Save' });
    // React reports an exception of a handler instead of letting it through the click.
    window.addEventListener('error', (event) => event.preventDefault(), { once: true });
    fireEvent.click(button);
    fail = false;
    // Only 100 ms after the failed tap, so it would be dropped if the throw had opened a window.
    // The mock counts the throwing call too, hence 2.
    tapAfter(100, 'Save');
    expect(onTap).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('the tap throttle across pages', () => {
  // The clock does not move during the push and the pop. The taps fall at 10000, 10100 and 10200:
  // the second runs because the page was covered in between, the third is dropped as a double tap.
  it('runs a tap on a page uncovered again at once, while a double tap on one screen stays dropped', () => {
    const open = vi.fn();
    const key = new NavigatorKey();
    // The root route holds the button; any other name gives a plain heading to cover it.
    const pages: RouteFactory = ({ name }) =>
      name === '/'
        ? { component: () => CommonButton.primary('Languages', open) }
        : { component: () => <h1>above</h1> };
    render(<Navigator navigatorKey={key} onGenerateRoute={pages} handleBackKey={false} />);
    tapAfter(0, 'Languages');
    // The void drops the result of the call, so act sees a synchronous callback and not a promise
    // to await.
    act(() => void key.currentState?.pushNamed('/above'));
    act(() => void key.currentState?.pop());
    tapAfter(100, 'Languages');
    tapAfter(100, 'Languages');
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('disabled buttons', () => {
  // The table holds functions and not elements, so each case can pass in its own mock.
  it.each([
    ['primary', (tap: () => void) => CommonButton.primary('Go', tap, { disabled: true })],
    ['text', (tap: () => void) => CommonButton.text('Go', tap, { disabled: true })],
    ['outline', (tap: () => void) => CommonButton.outline('Go', tap, { disabled: true })],
  ])('a disabled %s button ignores taps', (_kind, make) => {
    const onTap = vi.fn();
    render(make(onTap));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws a disabled text button in the faded ink', () => {
    // A colour is given on purpose: the disabled ink has to win over it.
    render(CommonButton.text('Go', undefined, { disabled: true, color: 0xff00bc56 }));
    expect(screen.getByRole('button', { name: 'Go' }).style.getPropertyValue('--button-ink')).toBe('#BDC8DE');
  });
});

describe('the primary button', () => {
  it('shows its label between the prefix and the suffix', () => {
    render(CommonButton.primary('Next', undefined, { prefix: <i>P</i>, suffix: <i>S</i> }));
    expect(screen.getByRole('button')).toHaveTextContent('PNextS');
  });

  // An inline radius is expected only when the shape is a rounded rectangle and the button has a
  // radius of its own. The 20 given to the shape does not appear inline in any case.
  it.each([
    [
      'a rounded rectangle without a radius takes the theme radius',
      ShapeBorder.roundedRectangle(20),
      undefined,
      undefined,
    ],
    ['a rounded rectangle takes the button radius', ShapeBorder.roundedRectangle(20), 10, '10px'],
    ['a stadium ignores the button radius', ShapeBorder.stadium(), 10, undefined],
  ])('%s', (_name, shapeBorder, borderRadius, inline) => {
    render(CommonButton.primary('Go', undefined, { shapeBorder, borderRadius }));
    const button = screen.getByRole('button', { name: 'Go' });
    // getPropertyValue returns an empty string for a property that is not set; it becomes
    // undefined here to match the table.
    expect(button.style.getPropertyValue('--button-radius') || undefined).toBe(inline);
    expect(button.classList.contains('rounded')).toBe(shapeBorder.kind === 'roundedRectangle');
  });
});

describe('the outline button', () => {
  // The custom properties sit on the element around the label, so the helper steps up from the
  // text to its parent.
  const frameOf = (name: string) => screen.getByText(name).parentElement as HTMLElement;

  it('frames itself in its label colour when no frame colour is given', () => {
    render(CommonButton.outline('Edit', undefined, { textColor: 0xff00bc56 }));
    // The colour goes in as an ARGB number and comes out as hex without its opaque alpha:
    // 0xff00bc56 gives #00BC56.
    expect(frameOf('Edit').style.getPropertyValue('--button-border-color')).toBe('#00BC56');
  });

  it('shows the disabled look over the primary look', () => {
    render(CommonButton.outline('Edit', undefined, { isPrimary: true, disabled: true }));
    expect(frameOf('Edit').style.getPropertyValue('--button-ink')).toBe('#BDC8DE');
  });

  it('answers a tap anywhere on its row', () => {
    const onTap = vi.fn();
    render(CommonButton.outline('Edit', onTap));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the combined button', () => {
  // This is the shared configuration object, not a copy, so a change made in one case would be
  // visible to later ones.
  const buttons = CommonThemeConfigurator.instance.getConfig().buttonConfig;
  afterEach(() => {
    // Removes the key altogether, so the form chosen by one case does not carry over to the next.
    delete buttons.values.combineButtonSeparateState;
  });

  it.each([true, false])('runs each side once (separate form: %s)', (separate) => {
    buttons.values.combineButtonSeparateState = separate;
    const assist = vi.fn();
    // No main action is passed, so the click on Submit must not be counted as a tap on the assist
    // side.
    render(CommonButton.combine('Submit', 'Save draft', assist));
    fireEvent.click(screen.getByRole('button', { name: 'Save draft' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(assist).toHaveBeenCalledOnce();
  });

  it('calls the main action from the right side', () => {
    const main = vi.fn();
    render(CommonButton.combine('Submit', 'Save draft', () => undefined, main));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(main).toHaveBeenCalledOnce();
  });

  it.each([true, false])(
    'names each side and refuses taps while disabled (separate form: %s)',
    (separate) => {
      // Set before rendering, so the button is drawn in the form under test from the start.
      buttons.values.combineButtonSeparateState = separate;
      const assist = vi.fn();
      const main = vi.fn();
      render(
        CommonButton.combine('Agree', 'Reject', assist, main, {
          disabled: true,
          assistTestId: 'x.reject.button',
          mainTestId: 'x.agree.button',
        }),
      );
      fireEvent.click(screen.getByTestId('x.reject.button'));
      fireEvent.click(screen.getByTestId('x.agree.button'));
      // Ties the main test id to the first label, so swapped sides would be noticed even though
      // both refuse taps.
      expect(screen.getByTestId('x.agree.button')).toHaveTextContent('Agree');
      expect(assist).not.toHaveBeenCalled();
      expect(main).not.toHaveBeenCalled();
    },
  );
});
