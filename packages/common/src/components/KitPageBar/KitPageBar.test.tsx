/*
 * Checks the bar inside a real opened page, because its default tap pops through the navigator.
 * Each test opens the bar with its own props, then looks at the drawn controls or at what a tap
 * did to the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openKitPage } from '../../../test/kitPageHarness';
import { KitPageBar, type KitPageBarProps } from './KitPageBar';

const openBar = (props: KitPageBarProps) =>
  openKitPage<string>({ component: () => <KitPageBar {...props} /> });

describe('KitPageBar', () => {
  it.each(['back', 'close'] as const)(
    'closes the page when its %s control has no tap of its own',
    async (kind) => {
      const { result } = await openBar({ title: 'Details', leading: { kind, testId: 'bar.leading' } });
      expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
      expect(screen.getByTestId('bar.leading')).toHaveAccessibleName(kind);
      fireEvent.click(screen.getByTestId('bar.leading'));
      // Popping without a value settles the page's result as undefined, even though the page is
      // typed to give a string.
      await expect(result).resolves.toBeUndefined();
      expect(screen.getByText('opener')).toBeVisible();
    },
  );

  it('leaves the page to a tap of its own', async () => {
    const onTap = vi.fn();
    const { key } = await openBar({ leading: { kind: 'back', testId: 'bar.leading', onTap } });
    fireEvent.click(screen.getByTestId('bar.leading'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Two routes remain, the opener and the bar's page: `onTap` replaces the pop and does not run
    // before it.
    expect(key.currentState?.routes).toHaveLength(2);
  });

  it('draws no control without a leading one and no heading without a title', async () => {
    await openBar({ actions: <button type="button">Save</button> });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Save']);
  });
});
