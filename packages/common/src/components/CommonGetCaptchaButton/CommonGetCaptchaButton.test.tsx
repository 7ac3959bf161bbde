/*
 * Drives the captcha button through taps and checks when its count-down starts, ticks and ends.
 * Fake timers replace the clock, so a minute passes in a few calls, while promise results and bus
 * events are flushed by awaiting an async `act`. The cases cover what `onTap` can answer: true,
 * false, a rejection, or nothing, which leaves the start to `CodeSendStatusEvent`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeSendStatusEvent, commonEventBus } from '../../utils/CommonEventBus';
import { CommonGetCaptchaButton } from './CommonGetCaptchaButton';

const button = () => screen.getByTestId('common.captcha.button');
/**
 * The interval callback sets React state, so the clock moves inside `act`; otherwise a label could
 * be read before its re-render.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CommonGetCaptchaButton', () => {
  it('counts 60s down to 1s once the page reports the code sent, then shows its text again', async () => {
    render(<CommonGetCaptchaButton text="Get code" onTap={() => Promise.resolve(true)} />);
    fireEvent.click(button());
    expect(button()).toBeDisabled();
    // The promise settles in microtasks, which fake time does not run; the empty async `act` lets
    // them finish first.
    await act(async () => {});
    expect(button()).toHaveTextContent('60s');
    seconds(1);
    expect(button()).toHaveTextContent('59s');
    // 59 ticks have now passed, and 60 − 59 leaves 1. The next tick reaches 0, which restores the
    // label instead of showing 0s.
    seconds(58);
    expect(button()).toHaveTextContent('1s');
    expect(button()).toBeDisabled();
    seconds(1);
    expect(button()).toHaveTextContent('Get code');
    expect(button()).toBeEnabled();
  });

  it('starts at once when onTap answers true without waiting', () => {
    render(<CommonGetCaptchaButton text="Get code" onTap={() => true} />);
    fireEvent.click(button());
    expect(button()).toHaveTextContent('60s');
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('stays ready for another try when sending %s', async (_, onTap) => {
    render(<CommonGetCaptchaButton text="Get code" onTap={onTap} />);
    fireEvent.click(button());
    await act(async () => {});
    expect(button()).toHaveTextContent('Get code');
    expect(button()).toBeEnabled();
  });

  it('waits for CodeSendStatusEvent when onTap reports nothing', async () => {
    render(<CommonGetCaptchaButton text="Get code" onTap={() => undefined} />);
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Get code');
    await act(async () => commonEventBus.fire(new CodeSendStatusEvent(true)));
    expect(button()).toHaveTextContent('60s');
  });

  it('ignores a CodeSendStatusEvent it did not ask for', async () => {
    render(<CommonGetCaptchaButton text="Get code" onTap={() => undefined} />);
    // Without a tap the button never subscribed to the bus, so the event finds no listener of its
    // own.
    await act(async () => commonEventBus.fire(new CodeSendStatusEvent(true)));
    expect(button()).toHaveTextContent('Get code');
  });

  it('does nothing while the page disables it', () => {
    const onTap = vi.fn(() => true);
    render(<CommonGetCaptchaButton text="Get code" disabled onTap={onTap} />);
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Get code');
  });

  it('stops counting when removed', () => {
    const { unmount } = render(<CommonGetCaptchaButton text="Get code" onTap={() => true} />);
    fireEvent.click(button());
    unmount();
    // The interval is cleared by the unmount cleanup; a leaked one would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
