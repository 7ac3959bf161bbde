/*
 * Checks the card's default look and that its tap area takes in the margin.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonCard } from './CommonCard';

describe('CommonCard', () => {
  it('is white with corners of 10 by default and ignores taps without onTap', () => {
    render(<CommonCard testId="card">content</CommonCard>);
    // The text sits directly in the inner element, which carries the inline fill and radius; the
    // test id is on the frame around it.
    const card = screen.getByText('content');
    expect(card.style.borderRadius).toBe('10px');
    expect(card.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports a tap on its margin', async () => {
    const onTap = vi.fn();
    render(
      <CommonCard margin={{ left: 10, top: 10, right: 10, bottom: 10 }} onTap={onTap}>
        content
      </CommonCard>,
    );
    // The button role is on the padded frame, not the inner card.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
