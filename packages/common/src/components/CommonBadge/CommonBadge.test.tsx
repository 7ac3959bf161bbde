/*
 * Checks which label the mark gets from count, max and text, and that hiding the mark leaves the
 * child in place.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonBadge } from './CommonBadge';

describe('CommonBadge', () => {
  // A count of 1 or more wins over the text. The limit itself is shown plainly: 99 stays "99", 100
  // becomes "99+". With neither count nor text the mark is an empty dot.
  it.each([
    [{ count: 5, max: 99, text: 'new' }, '5'],
    [{ count: 150, max: 99 }, '99+'],
    [{ count: 100, max: 99 }, '99+'],
    [{ count: 99, max: 99 }, '99'],
    [{ count: 0, text: 'new' }, 'new'],
    [{ count: 0 }, ''],
    [{ count: null }, ''],
  ])('with %o shows "%s" on the child', (props, label) => {
    render(<CommonBadge {...props} isShow color={0xfff44336} child={<span>Inbox</span>} />);
    expect(screen.getByText('Inbox')).toBeInTheDocument();
    expect(screen.getByTestId('common.badge.mark').textContent).toBe(label);
  });

  it('shows only the child while hidden', () => {
    render(<CommonBadge count={3} max={99} isShow={false} color={0xfff44336} child={<span>Inbox</span>} />);
    expect(screen.getByText('Inbox')).toBeInTheDocument();
    expect(screen.queryByTestId('common.badge.mark')).toBeNull();
  });
});
