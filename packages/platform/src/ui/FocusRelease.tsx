// Closes the keyboard when the user taps outside the text field that has it, as a phone does.
import { useEffect, type ReactNode } from 'react';

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

export function isTextField(element: Element | null): element is HTMLElement {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !nonTextInputs.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

// A tap on a control acts on that control and leaves the focus alone (a field's clear button, a send
// button, a label that moves the focus itself).
const controls =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [data-keep-focus]';

/** Installs the release on `doc`; returns its removal. */
export function installFocusRelease(doc: Document = document): () => void {
  const onPointerDown = (event: Event) => {
    const active = doc.activeElement;
    if (!isTextField(active)) return;
    const target = event.target;
    if (target instanceof Element && (active.contains(target) || target.closest(controls))) return;
    active.blur();
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  return () => doc.removeEventListener('pointerdown', onPointerDown, true);
}

/** The root's tap detector: while mounted, a tap outside the focused text field releases the focus. */
export function FocusRelease({ children }: { children?: ReactNode }) {
  useEffect(() => installFocusRelease(document), []);
  return children;
}
