/*
 * Renders the star row with given ratings and checks that the pressed stars and the printed value
 * follow the `rating` prop alone. Stars are counted through `aria-pressed`, so the images drawn
 * are not checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonRatingStar } from './CommonRatingStar';

const selectedStars = () =>
  screen.getAllByTestId('common.rating.star').filter((s) => s.getAttribute('aria-pressed') === 'true').length;

describe('CommonRatingStar', () => {
  it.each([
    [0, 0, '0.0'],
    [4, 4, '4.0'],
    [3.5, 3, '3.5'],
    [5, 5, '5.0'],
  ])('with rating %d selects %i stars and shows %s', (rating, selected, text) => {
    render(<CommonRatingStar rating={rating} title="Service" onRatingChanged={() => {}} />);
    expect(selectedStars()).toBe(selected);
    // A string passed to `toHaveTextContent` matches as a substring.
    expect(screen.getByTestId('common.rating.value')).toHaveTextContent(text);
  });

  it('reports the tapped star without changing until the page passes the new rating', () => {
    const onRatingChanged = vi.fn();
    const { rerender } = render(<CommonRatingStar rating={0} title="" onRatingChanged={onRatingChanged} />);
    // Index 2 is the third star; at 5 / 5 = 1 per star it reports (2 + 1) * 1 = 3.
    fireEvent.click(screen.getAllByTestId('common.rating.star')[2]!);
    expect(onRatingChanged).toHaveBeenCalledWith(3);
    expect(selectedStars()).toBe(0);
    rerender(<CommonRatingStar rating={3} title="" onRatingChanged={onRatingChanged} />);
    expect(selectedStars()).toBe(3);
  });

  it('leaves the value box empty when the value is hidden', () => {
    render(<CommonRatingStar rating={2} title="t" isShowRating={false} onRatingChanged={() => {}} />);
    // The box itself must stay mounted: `getByTestId` throws when it is gone.
    expect(screen.getByTestId('common.rating.value')).toBeEmptyDOMElement();
  });
});
