/*
 * Drives the code input through its hidden field and reads the result from the boxes. Each change
 * event replaces the field's whole value, as the component expects, so typing and deleting are
 * both simulated by giving the full new text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonCodeInput } from './CommonCodeInput';

const field = () => screen.getByTestId<HTMLInputElement>('common.codeInput.field');
const boxes = () => screen.getAllByTestId('common.codeInput.box');
/**
 * Gives -1 when no box is highlighted. The match needs the CSS module's class name to reach the
 * DOM unchanged.
 */
const nextBox = () => boxes().findIndex((box) => box.classList.contains('next'));
/**
 * An empty box has no `data-filled` attribute at all, so its dataset entry is undefined.
 */
const filled = () => boxes().filter((box) => box.dataset.filled !== undefined).length;

describe('CommonCodeInput', () => {
  it('is a password field with the numeric keyboard, no autocomplete and six characters at most', () => {
    render(<CommonCodeInput onCompleted={() => {}} />);
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'off');
    expect(field()).toHaveAttribute('maxlength', '6');
    expect(field()).toHaveFocus();
  });

  it('shows dots for typed digits and highlights the next box', () => {
    render(<CommonCodeInput onCompleted={() => {}} />);
    expect(nextBox()).toBe(0);
    fireEvent.change(field(), { target: { value: '12' } });
    expect(filled()).toBe(2);
    expect(nextBox()).toBe(2);
    expect(boxes()[0]).not.toHaveTextContent('1');
    // One character is left, so the highlight moves back from index 2 to 1.
    fireEvent.change(field(), { target: { value: '1' } });
    expect(nextBox()).toBe(1);
  });

  it('hands over the sixth digit once, closes the keyboard and clears the code', () => {
    const onCompleted = vi.fn();
    render(<CommonCodeInput onCompleted={onCompleted} />);
    fireEvent.change(field(), { target: { value: '12345' } });
    // Five characters are only stored; the sixth reaches the length, which blurs the field, clears
    // the state and calls back.
    fireEvent.change(field(), { target: { value: '123456' } });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(field()).not.toHaveFocus();
    expect(field().value).toBe('');
    expect(filled()).toBe(0);
  });

  it('shows the digits themselves when not obscured', () => {
    render(<CommonCodeInput obscureText={false} onCompleted={() => {}} />);
    fireEvent.change(field(), { target: { value: '47' } });
    expect(boxes().map((b) => b.textContent)).toEqual(['4', '7', '', '', '', '']);
  });
});
