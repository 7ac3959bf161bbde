/*
 * Checks that only the arrow toggles the section and that `onChanged` receives the new state each
 * time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonCollapse } from './CommonCollapse';

describe('CommonCollapse', () => {
  it('unfolds and folds from the arrow and reports each toggle', async () => {
    const onChanged = vi.fn();
    render(<CommonCollapse header="Details" body={<p>Body</p>} onChanged={onChanged} />);
    const arrow = screen.getByTestId('common.collapse.arrow');
    // This attribute follows the expanded state directly, not the animation frame that delays the
    // unfolding, so no frame has to be awaited.
    expect(arrow).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(arrow);
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByText('Details'));
    // The header click added no call, since the click handler sits on the arrow alone.
    expect(onChanged.mock.calls).toEqual([[true]]);
    await userEvent.click(arrow);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('without a body keeps an invisible arrow that still toggles', async () => {
    const onChanged = vi.fn();
    render(<CommonCollapse header="Details" onChanged={onChanged} />);
    const arrow = screen.getByTestId('common.collapse.arrow');
    // Opacity hides the arrow but leaves it in place and clickable.
    expect(arrow.style.opacity).toBe('0');
    await userEvent.click(arrow);
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
