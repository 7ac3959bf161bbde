/*
 * Drives the consent row through a rendered DOM. Props set what is shown and callbacks carry taps
 * out, so a changed tick needs a rerender. The shake has a second input, the shared event bus,
 * which is fired directly and then ended by an animation event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgreeStateEvent, commonEventBus } from '../../utils/CommonEventBus';
import { CommonAgreement } from './CommonAgreement';

/**
 * Each call makes fresh mocks unless one is passed in, so call counts do not carry over between
 * tests.
 */
const items = (onTerms = vi.fn(), onPrivacy = vi.fn()) => [
  { text: '《Terms》', onTap: onTerms },
  { text: '《Privacy》', onTap: onPrivacy },
];

describe('CommonAgreement', () => {
  it('shows an empty box when not agreed; a tap on the words reports, a tap on a link only opens it', () => {
    const onTap = vi.fn();
    const onTerms = vi.fn();
    render(<CommonAgreement prefixText="I agree to " items={items(onTerms)} isAgree={false} onTap={onTap} />);
    expect(screen.getByTestId('common.agreement.unticked')).toBeInTheDocument();
    expect(screen.getByTestId('common.agreement.text')).toHaveTextContent('I agree to 《Terms》《Privacy》');
    fireEvent.click(screen.getByText(/I agree to/));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The link sits inside the clickable row, so without its stopPropagation this click would
    // bubble up and raise the onTap count to 2.
    fireEvent.click(screen.getByText('《Terms》'));
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the ticked box as the page says, and keeps no state of its own', () => {
    const { rerender } = render(<CommonAgreement prefixText="p" items={[]} isAgree onTap={() => {}} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    rerender(<CommonAgreement prefixText="p" items={[]} isAgree={false} onTap={() => {}} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('shows the plain text alone when given', () => {
    render(
      <CommonAgreement prefixText="prefix" plainText="Read carefully" items={items()} isAgree={false} />,
    );
    // The anchored pattern rejects leftovers of the prefix or the link names around the plain
    // text.
    expect(screen.getByTestId('common.agreement.text')).toHaveTextContent(/^Read carefully$/);
  });

  it('shakes its words on an AgreeStateEvent without consent, and settles when the shake ends', async () => {
    render(<CommonAgreement prefixText="p" items={[]} isAgree={false} />);
    const text = screen.getByTestId('common.agreement.text');
    // The awaited act lets state updates settle first, so the missing class is a real result and
    // not an early read.
    await act(async () => commonEventBus.fire(new AgreeStateEvent(true)));
    expect(text).not.toHaveClass('shake');
    await act(async () => commonEventBus.fire(new AgreeStateEvent(false)));
    expect(text).toHaveClass('shake');
    // The component clears its shake flag only in onAnimationEnd, so the test sends that event
    // itself.
    fireEvent.animationEnd(text);
    expect(text).not.toHaveClass('shake');
  });
});
