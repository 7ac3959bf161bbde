/*
 * Renders one statistic and checks its figure's text, inline style and place after the title.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonStatistic } from './CommonStatistic';

describe('CommonStatistic', () => {
  it('shows the figure 0 under its title, bold at the count size it was given', () => {
    // Zero is falsy, so a figure drawn only when truthy would fail here. The style names no
    // weight, so the 700 below has to come from the default.
    render(<CommonStatistic title="Staff" count={0} countStyle={{ fontSize: 22 }} />);
    const figure = screen.getByText('0');
    expect(figure.style.fontSize).toBe('22px');
    expect(figure.style.fontWeight).toBe('700');
    expect(screen.getByText('Staff').compareDocumentPosition(figure)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });
});
