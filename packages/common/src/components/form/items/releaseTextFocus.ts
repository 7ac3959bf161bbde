import type { PointerEvent } from 'react';
import { isTextField } from '@app/platform';

/**
 * A tap anywhere on a choice or navigation item closes the keyboard, also on the item's own controls
 * (the root's focus release leaves taps on controls alone). The field that was tapped keeps its focus.
 */
export function releaseTextFocus(event: PointerEvent<Element>): void {
  const active = document.activeElement;
  if (!isTextField(active)) return;
  if (event.target instanceof Node && active.contains(event.target)) return;
  active.blur();
}
