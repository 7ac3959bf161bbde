/*
 * Mounts FocusRelease around a small form and checks when a press takes the focus from a text
 * field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FocusRelease } from './FocusRelease';

function Form() {
  return (
    <FocusRelease>
      <input aria-label="name" />
      <textarea aria-label="note" />
      <p>plain text</p>
      <button>clear</button>
    </FocusRelease>
  );
}

describe('FocusRelease', () => {
  it('releases the focus of a text field on a tap outside it', async () => {
    render(<Form />);
    await userEvent.click(screen.getByLabelText('name'));
    expect(screen.getByLabelText('name')).toHaveFocus();
    // The paragraph matches none of the control selectors, so the press blurs the input and the
    // body becomes the active element.
    await userEvent.click(screen.getByText('plain text'));
    expect(document.body).toHaveFocus();
  });

  it('moves the focus to another field that is tapped', async () => {
    render(<Form />);
    await userEvent.click(screen.getByLabelText('name'));
    // A textarea counts as a control, so the release leaves the focus alone and the click itself
    // moves it.
    await userEvent.click(screen.getByLabelText('note'));
    expect(screen.getByLabelText('note')).toHaveFocus();
  });

  it('stops releasing once unmounted', async () => {
    const { unmount } = render(<Form />);
    unmount();
    const outside = document.createElement('input');
    const text = document.createElement('p');
    document.body.append(outside, text);
    outside.focus();
    // A bare pointerdown moves no focus by itself, so the input could lose it here only to a
    // handler left on the document.
    text.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(outside).toHaveFocus();
    outside.remove();
    text.remove();
  });
});
