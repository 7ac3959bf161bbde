/*
 * Renders the chip and the add square on their own and checks, through simulated clicks, when
 * their callbacks run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddSquare } from './AddSquare';
import { UserChip } from './UserChip';

describe('UserChip', () => {
  it('shows the name and calls onRemove only from the remove mark', async () => {
    const onRemove = vi.fn();
    render(<UserChip avatar={null} userName="林晓" onRemove={onRemove} />);
    await userEvent.click(screen.getByText('林晓'));
    expect(onRemove).not.toHaveBeenCalled();
    // No `testId` is passed, so the id is the default `home.userChip` plus `.remove.button`;
    // changing that default breaks this lookup.
    await userEvent.click(screen.getByTestId('home.userChip.remove.button'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('has no remove mark without onRemove', () => {
    render(<UserChip userName="周敏" />);
    expect(screen.getByText('周敏')).toBeInTheDocument();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('home.userChip.remove.button')).toBeNull();
  });
});

describe('AddSquare', () => {
  it('calls onTap on a tap', async () => {
    const onTap = vi.fn();
    render(<AddSquare onTap={onTap} label="add" />);
    // Found by role and accessible name, so the square must stay a button named "add".
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
