/*
 * Renders the signature pad with a real controller and checks the hint, re-sign, confirmation, a
 * previous signature and the full-screen cancel. Nothing is painted, so the assertions read the
 * controller's strokes, the callbacks and the DOM. An `OverlayHost` stands beside the pad because
 * the full-screen variant is opened through `showOverlay`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, clearOverlays } from '@app/platform';
import { CommonHandSignature } from './CommonHandSignature';
import { SignatureController } from './SignatureController';

beforeEach(() => {
  // jsdom draws nothing; the pad only needs to know that there is no 2D context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

// Overlays are opened by a module-level function rather than by the rendered tree, so they are
// cleared explicitly between tests.
afterEach(() => act(() => clearOverlays()));

function renderPad(props: Partial<Parameters<typeof CommonHandSignature>[0]> = {}) {
  const controller = new SignatureController({ penColor: '#353535' });
  const onConfirm = vi.fn();
  const onResign = vi.fn();
  render(
    <>
      <CommonHandSignature controller={controller} onConfirm={onConfirm} onResign={onResign} {...props} />
      <OverlayHost />
    </>,
  );
  return { controller, onConfirm, onResign };
}

/**
 * Down adds the first point and move the second; up only releases the pointer. The result is one
 * stroke of two points.
 */
function stroke(canvas: HTMLElement) {
  fireEvent.pointerDown(canvas, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(canvas, { pointerId: 1, clientX: 40, clientY: 30 });
  fireEvent.pointerUp(canvas, { pointerId: 1, clientX: 40, clientY: 30 });
}

describe('CommonHandSignature', () => {
  it('shows the hint until the first stroke, and again once cleared by re-sign', () => {
    const { controller, onResign } = renderPad();
    // With no `title` prop, title and hint fall back to the same text: two matches mean the hint
    // is visible, one means only the title is left.
    expect(screen.getAllByText('Please sign')).toHaveLength(2);
    stroke(screen.getByTestId('common.signature.pad.canvas'));
    expect(controller.strokes).toHaveLength(1);
    expect(controller.strokes[0]).toHaveLength(2);
    expect(screen.getAllByText('Please sign')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('common.signature.resign.button'));
    expect(controller.isEmpty).toBe(true);
    expect(onResign).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Please sign')).toHaveLength(2);
  });

  it('confirms an empty pad with nothing', async () => {
    const { onConfirm } = renderPad({ showConfirm: true });
    fireEvent.click(screen.getByTestId('common.signature.confirm.button'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(undefined));
  });

  it('shows a previous signature in place of the pad until re-sign', () => {
    const { onResign } = renderPad({ defaultSignUrl: 'https://files.test/sign.png', title: 'Signature' });
    expect(screen.getByRole('img', { name: 'Signature' })).toHaveAttribute(
      'src',
      'https://files.test/sign.png',
    );
    expect(screen.queryByTestId('common.signature.pad.canvas')).not.toBeInTheDocument();
    // Re-sign marks this address as hidden, so the canvas replaces the image although the prop has
    // not changed.
    fireEvent.click(screen.getByTestId('common.signature.resign.button'));
    expect(onResign).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common.signature.pad.canvas')).toBeInTheDocument();
  });

  it('cancelling the full-screen pad clears the drawing and reports nothing', async () => {
    const { controller, onConfirm } = renderPad();
    stroke(screen.getByTestId('common.signature.pad.canvas'));
    fireEvent.click(screen.getByTestId('common.signature.fullScreen.button'));
    const cancel = await screen.findByTestId('common.signature.cancel.button');
    // The inline pad stays mounted while the dialog is open, hence two surfaces, both drawing from
    // one controller.
    expect(screen.getAllByTestId('common.signature.pad.surface')).toHaveLength(2);
    fireEvent.click(cancel);
    // Cancelling closes the overlay with undefined, which the waiting inline pad passes on: the
    // callback does run, but without a file.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(undefined));
    expect(controller.isEmpty).toBe(true);
  });
});
