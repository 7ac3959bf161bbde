// The bottom button bar of form pages. It gives way to the on-screen keyboard, so the keyboard never
// pushes the page's submit button up over the form being typed in.
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../theme/ThemeValues';
import { useKeyboardVisible } from './useKeyboardVisible';
import styles from './CommonFormSafeArea.module.css';

export type CommonFormSafeAreaProps = {
  /** The least space around the button; pages pass 20 left and right, 8 top and bottom. */
  padding: EdgeInsets;
  /** The page's primary button. */
  button: ReactNode;
};

export function CommonFormSafeArea({ padding, button }: CommonFormSafeAreaProps) {
  const keyboardOpen = useKeyboardVisible();
  if (keyboardOpen) return <div className={styles.collapsed} data-testid="common.form.safeArea.collapsed" />;
  return (
    <div
      className={styles.safeArea}
      data-testid="common.form.safeArea"
      style={{
        paddingTop: `max(${padding.top}px, env(safe-area-inset-top, 0px))`,
        paddingRight: `max(${padding.right}px, env(safe-area-inset-right, 0px))`,
        paddingBottom: `max(${padding.bottom}px, env(safe-area-inset-bottom, 0px))`,
        paddingLeft: `max(${padding.left}px, env(safe-area-inset-left, 0px))`,
      }}
    >
      {button}
    </div>
  );
}
