/*
 * Checks the loading placeholder from the whole card down to its parts: how many bars the card
 * draws and their sizes, the width of a single bar, and the style values the shimmer hands to its
 * stylesheet. The sweep itself is not run; the tests read the custom properties and class that
 * control it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonSkeleton } from './CommonSkeleton';
import { Shimmer } from './Shimmer';
import { SkeletonItem } from './SkeletonItem';

describe('CommonSkeleton', () => {
  it.each([
    [true, 5],
    [false, 4],
  ])('with the picture %s draws %i bars: picture, title and three text lines', (isShowAvatar, bars) => {
    render(<CommonSkeleton isShowAvatar={isShowAvatar} />);
    expect(screen.getAllByTestId('common.skeleton.item')).toHaveLength(bars);
    expect(screen.queryByTestId('common.skeleton.avatar') !== null).toBe(isShowAvatar);
  });

  it('shapes the picture 72 square and the text lines 18 high', () => {
    render(<CommonSkeleton isShowAvatar />);
    // Bars come back in document order, so the picture is first only because isShowAvatar is set;
    // without it the title would land in that place.
    const [avatar, title, ...lines] = screen.getAllByTestId('common.skeleton.item');
    expect(avatar?.style.width).toBe('72px');
    expect(avatar?.style.borderRadius).toBe('6px');
    expect(title?.style.height).toBe('21.6px');
    expect(lines.map((line) => line.style.height)).toEqual(['18px', '18px', '18px']);
  });
});

describe('SkeletonItem', () => {
  it('stretches to the offered width when no width is given', () => {
    render(<SkeletonItem height={18} radius={4} />);
    expect(screen.getByTestId('common.skeleton.item').style.width).toBe('100%');
  });
});

describe('Shimmer', () => {
  it('sweeps without end by default through the base, highlight, base stops', () => {
    render(
      <Shimmer.fromColors baseColor={0xffe0e0e0} highlightColor={0xfff5f5f5}>
        <div />
      </Shimmer.fromColors>,
    );
    const shimmer = screen.getByTestId('common.shimmer');
    expect(shimmer.style.getPropertyValue('--shimmer-count')).toBe('infinite');
    expect(shimmer.style.getPropertyValue('--shimmer-period')).toBe('1500ms');
    // Stops are given as fractions and written as percentages, so 0.35 becomes 35%; the default
    // ltr direction picks "to right".
    expect(shimmer.style.getPropertyValue('--shimmer-gradient')).toBe(
      'linear-gradient(to right, #E0E0E0 0%, #E0E0E0 35%, #F5F5F5 50%, #E0E0E0 65%, #E0E0E0 100%)',
    );
  });

  it('paints nothing without a child and stops when disabled', () => {
    const { container } = render(<Shimmer gradient={[]} />);
    expect(container).toBeEmptyDOMElement();
    render(
      <Shimmer gradient={[]} enabled={false} loop={2}>
        <div />
      </Shimmer>,
    );
    // An enabled shimmer adds its direction's class after the base one, so this exact match shows
    // that no sweep is attached, even with loop set to 2.
    expect(screen.getByTestId('common.shimmer').className).toBe('shimmer');
  });
});
