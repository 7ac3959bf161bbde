/*
 * Renders timeline items to check that the connecting line appears only where it is asked for, and
 * reads the colour lookup directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonTimelineItem, TimelineItemState, TimelineItemStateColor } from './CommonTimelineItem';

describe('CommonTimelineItem', () => {
  it('draws lines under every node but the last', () => {
    render(
      <>
        {[true, true, false].map((line, index) => (
          <CommonTimelineItem key={index} state={TimelineItemState.Processing} isShowLine={line}>
            step {index}
          </CommonTimelineItem>
        ))}
      </>,
    );
    expect(screen.getAllByTestId('common.timeline.line')).toHaveLength(2);
  });

  it.each([
    [TimelineItemState.Processing, 0xff3370ff],
    [TimelineItemState.Failed, 0xffe34d59],
    [7, 0xffe0e0e0],
  ])('state %i has the colour %i', (state, colour) => {
    // 7 is no declared state, so that row reaches the fallback grey, which is also Invalidate's
    // colour.
    expect(TimelineItemStateColor.color(state)).toBe(colour);
  });
});
