import { useSyncExternalStore } from 'react';
import { keyboardVisibility } from '@app/platform';

const subscribe = (onChange: () => void) => keyboardVisibility().subscribe(onChange);
const isVisible = () => keyboardVisibility().isVisible();
const serverSnapshot = () => false;

/** Whether the on-screen keyboard is open; re-renders on every change. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isVisible, serverSnapshot);
}
