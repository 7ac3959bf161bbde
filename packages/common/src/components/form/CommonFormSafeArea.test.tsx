/*
 * Drives the button bar with an in-memory keyboard source and follows one cycle from closed to
 * open and back to closed.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryKeyboardVisibility, resetKeyboardVisibility, setKeyboardVisibility } from '@app/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../theme/ThemeValues';
import { CommonFormSafeArea } from './CommonFormSafeArea';

// The source set by a test is shared beyond its render, so it is reset before the next test.
afterEach(() => resetKeyboardVisibility());

describe('CommonFormSafeArea', () => {
  it('gives way to the on-screen keyboard and comes back when it closes', () => {
    const keyboard = new MemoryKeyboardVisibility(false);
    setKeyboardVisibility(keyboard);
    render(
      <CommonFormSafeArea
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
        button={<button type="button">Submit</button>}
      />,
    );
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    // Wrapped in act so that the re-render is done before the query below looks for the button.
    act(() => keyboard.set(true));
    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
    act(() => keyboard.set(false));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});
