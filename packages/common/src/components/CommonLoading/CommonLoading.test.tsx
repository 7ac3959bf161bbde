/*
 * Checks the loading indicator at two levels. The first group renders it and reads sizes, colours
 * and delays from the resulting elements. The second leaves the DOM out and compares the delayed
 * sine formula with a model of the CSS animation, so that the negative delays given to the dots
 * are shown to produce the same swing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonLoading } from './CommonLoading';
import { cssPhaseDelayMs, delayedPhase, DelayAlignmentTween, DelayTween } from './DelayTween';
import { LoadingStyle } from './LoadingStyle';

// The kit's default primary 0xFFCE93D8 at 80 % opacity.
const primaryAt80 = 'rgba(206, 147, 216, 0.8)';

/**
 * Each moving dot carries data-delay, while its cell does not, so this finds the dots alone, from
 * left to right.
 */
const dotsOf = (testId: string) => [
  ...screen.getByTestId(testId).querySelectorAll<HTMLElement>('[data-delay]'),
];

describe('CommonLoading', () => {
  it('draws the CircleProcess ring 16 across in primary at 80 % with line width 3 and no text by default', () => {
    render(<CommonLoading />);
    const ring = screen.getByTestId('common.loading.circle');
    expect(ring).toHaveStyle({ width: '16px', height: '16px' });
    expect(ring.style.background).toContain(primaryAt80);
    expect(ring).toHaveAttribute('data-stroke-width', '3');
    // The anchored pattern passes only when the element holds no text.
    expect(screen.getByRole('progressbar')).toHaveTextContent(/^$/);
  });

  it('draws BallBounce with size 4 as three dots 4 across in a column 6.4 high, each a fifth of a cycle later', () => {
    render(<CommonLoading loadingStyle={LoadingStyle.BallBounce} size={4} />);
    const dots = dotsOf('common.loading.bounce');
    expect(dots).toHaveLength(3);
    dots.forEach((dot) => expect(dot).toHaveStyle({ width: '4px', height: '4px' }));
    // The column height is 1.6 times the size, 4 * 1.6 = 6.4, and belongs to the cell around the
    // dot.
    expect(dots[0]!.parentElement).toHaveStyle({ height: '6.4px', margin: '10px 4px' });
    expect(dots.map((dot) => dot.dataset.delay)).toEqual(['0', '0.2', '0.4']);
    // For a 600 ms cycle the leads are 0.25, 0.05 and 0.85 of a cycle, so the delays are about
    // -150, -30 and -510 ms.
    expect(dots.map((dot) => dot.style.animationDelay)).toEqual(
      [0, 0.2, 0.4].map((delay) => `${cssPhaseDelayMs(600, delay)}ms`),
    );
  });

  it('draws RingSymmetry 3 wide whatever stroke width is asked', () => {
    render(<CommonLoading loadingStyle={LoadingStyle.RingSymmetry} strokeWidth={6} />);
    const arc = screen.getByTestId('common.loading.ring').querySelector('circle');
    expect(arc).toHaveAttribute('stroke-width', '3');
  });

  // The title is a format string: the doubled percent sign prints one, and %s takes the style.
  it.each([LoadingStyle.BallOpacity, LoadingStyle.BallPulse])(
    'draws a fully opaque colour at 80 %% in %s',
    (style) => {
      render(<CommonLoading loadingStyle={style} color={0xff000000} />);
      const testId = style === LoadingStyle.BallOpacity ? 'common.loading.opacity' : 'common.loading.pulse';
      dotsOf(testId).forEach((dot) => expect(dot.style.background).toBe('rgba(0, 0, 0, 0.8)'));
    },
  );

  it('shows a text under the animation in the given colour, size and gap', () => {
    render(<CommonLoading text="Loading..." textColor={0xff616161} fontSize={12} textGap={8} />);
    expect(screen.getByText('Loading...')).toHaveStyle({
      color: '#616161',
      fontSize: '12px',
      marginTop: '8px',
    });
  });
});

describe('the delayed phase', () => {
  it('puts the first dot halfway at t = 0, rising, and the swing of a larger delay later', () => {
    expect(delayedPhase(0, 0)).toBeCloseTo(0.5);
    expect(delayedPhase(0.01, 0)).toBeGreaterThan(0.5);
    expect(delayedPhase(0.25, 0)).toBeCloseTo(1);
    // The peak comes a quarter cycle after the delay: 0.2 + 0.25 = 0.45.
    expect(delayedPhase(0.45, 0.2)).toBeCloseTo(1);
    // At 0.75 the sine is -1, so the fraction is 0 and the tween is back at its begin value.
    expect(new DelayTween(10, 20, 0).evaluate({ value: 0.75 })).toBeCloseTo(10);
    expect(new DelayAlignmentTween({ x: 0, y: 1 }, { x: 0, y: -1 }, 0).transform(0.25)).toEqual({
      x: 0,
      y: -1,
    });
  });

  // The CSS run goes from p = 0 to p = 1 over half a cycle with a sine easing, then back.
  const cssSwing = (cycleMs: number, delay: number, t: number) => {
    // A negative delay means the animation has already run that long, so it adds to the progress.
    // With delay 0 and t = 0 the phase is 0.25, halfway up the first run.
    const phase = (-cssPhaseDelayMs(cycleMs, delay) / cycleMs + t) % 1;
    // This is the exact half cosine; the cubic curve used in the stylesheet only approximates it
    // and would not match to six digits.
    const half = (q: number) => (1 - Math.cos(Math.PI * q)) / 2;
    return phase < 0.5 ? half(phase / 0.5) : 1 - half((phase - 0.5) / 0.5);
  };

  // Delay 0.9 exceeds the 0.25 offset, so it covers the wrap of a negative lead: 0.25 - 0.9 =
  // -0.65 becomes 0.35.
  it.each([0, 0.2, 0.4, 0.9])('runs the CSS animation of delay %s along the formula', (delay) => {
    for (const t of [0, 0.1, 0.3, 0.6, 0.85]) {
      expect(cssSwing(800, delay, t)).toBeCloseTo(delayedPhase(t, delay), 6);
    }
  });
});
