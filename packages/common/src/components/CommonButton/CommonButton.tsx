// The kit's buttons are made through these factories; each wraps the caller's tap so that a disabled
// button ignores it and an enabled one passes it through the button's own 500 ms throttle.
import type { ReactElement } from 'react';
import { CommonCombineButton, type CommonCombineButtonProps } from './CommonCombineButton';
import { CommonOutlineButton, type CommonOutlineButtonProps } from './CommonOutlineButton';
import { CommonPrimaryButton, type CommonPrimaryButtonProps } from './CommonPrimaryButton';
import { CommonTextButton, type CommonTextButtonProps } from './CommonTextButton';
import styles from './CommonButton.module.css';

type Tap = (() => unknown) | undefined | null;

/** The named options of each factory: everything but the positional label and tap. */
export type CommonPrimaryButtonOptions = Omit<CommonPrimaryButtonProps, 'text' | 'onTap'>;
export type CommonTextButtonOptions = Omit<CommonTextButtonProps, 'text' | 'onTap'>;
export type CommonOutlineButtonOptions = Omit<CommonOutlineButtonProps, 'text' | 'onTap'>;
export type CommonCombineButtonOptions = Omit<
  CommonCombineButtonProps,
  'mainText' | 'assistText' | 'onAssistTap' | 'onMainTap'
>;

/** The props of any of the kit's buttons. */
export type CommonButtonProps =
  CommonPrimaryButtonProps | CommonTextButtonProps | CommonOutlineButtonProps | CommonCombineButtonProps;

const tapOf = (onTap: Tap) => onTap ?? undefined;

export const CommonButton = {
  /** A filled button: by default a full-width pill in the theme's button colour with a white label. */
  primary(text: string, onTap?: Tap, options: CommonPrimaryButtonOptions = {}): ReactElement {
    return <CommonPrimaryButton {...options} text={text} onTap={tapOf(onTap)} />;
  },

  /** A bare label in the link colour. */
  text(text: string, onTap?: Tap, options: CommonTextButtonOptions = {}): ReactElement {
    return <CommonTextButton {...options} text={text} onTap={tapOf(onTap)} />;
  },

  /** A small framed button, centred in a row of the theme's outline height. */
  outline(text: string, onTap?: Tap, options: CommonOutlineButtonOptions = {}): ReactElement {
    // A badge that never shows its mark used to sit around this box; it drew nothing, so it is left out.
    return (
      <div className={styles.outlineBox}>
        <CommonOutlineButton {...options} text={text} onTap={tapOf(onTap)} />
      </div>
    );
  },

  /** Two actions side by side: the assisting one on the left, the main one on the right. */
  combine(
    mainText: string,
    assistText: string,
    onAssistTap: () => unknown,
    onMainTap?: Tap,
    options: CommonCombineButtonOptions = {},
  ): ReactElement {
    return (
      <CommonCombineButton
        {...options}
        mainText={mainText}
        assistText={assistText}
        onAssistTap={onAssistTap}
        onMainTap={tapOf(onMainTap)}
      />
    );
  },
};
