import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { colour, cssVariables, px } from './buttonStyle';
import { CommonPrimaryButton } from './CommonPrimaryButton';
import { useTapThrottle } from './useTapThrottle';
import styles from './CommonButton.module.css';

export interface CommonCombineButtonProps {
  /** The main action, on the right; its label is always white. */
  mainText: string;
  /** The assisting action, on the left. */
  assistText: string;
  onAssistTap: () => unknown;
  onMainTap?: () => unknown;
  /** ARGB colours. */
  assistBackgroundColor?: number;
  /** Only in the separate form. */
  assistBorderColor?: number;
  assistTextColor?: number;
  mainBackgroundColor?: number;
  /** Both sides refuse taps, as while the action they started is still running. */
  disabled?: boolean;
  testId?: string;
  /** Each side's own id, for a page whose two actions are found apart. */
  assistTestId?: string;
  mainTestId?: string;
}

const white = 0xffffffff;

export function CommonCombineButton(props: CommonCombineButtonProps) {
  const buttons = CommonThemeConfigurator.instance.getConfig().buttonConfig;
  return buttons.combineButtonSeparateState ? <SeparateBar {...props} /> : <JoinedBar {...props} />;
}

function SeparateBar({
  mainText,
  assistText,
  onAssistTap,
  onMainTap,
  assistBackgroundColor,
  assistBorderColor,
  assistTextColor,
  mainBackgroundColor,
  disabled,
  testId,
  assistTestId,
  mainTestId,
}: CommonCombineButtonProps) {
  const buttons = CommonThemeConfigurator.instance.getConfig().buttonConfig;
  const palette = CommonThemeConfigurator.instance.getConfig().baseConfig;
  // The bar is as high as the theme (or the instance) sets it; both sides fill it.
  const shared = { fontSize: buttons.combineButtonFontSize, fontWeight: 400 } as const;
  // Each side is a primary button with its own throttle; a tap runs its action once.
  return (
    <div className={styles.combineSeparate} data-testid={testId}>
      <CommonPrimaryButton
        {...shared}
        text={assistText}
        onTap={onAssistTap}
        disabled={disabled}
        testId={assistTestId}
        textColor={assistTextColor ?? palette.textBase}
        borderColor={assistBorderColor ?? assistBackgroundColor}
        backgroundColor={assistBackgroundColor ?? white}
      />
      <CommonPrimaryButton
        {...shared}
        text={mainText}
        onTap={onMainTap}
        disabled={disabled}
        testId={mainTestId}
        textColor={white}
        borderColor={mainBackgroundColor}
        backgroundColor={mainBackgroundColor ?? buttons.primaryButtonBackgroundColor}
      />
    </div>
  );
}

function JoinedBar({
  mainText,
  assistText,
  onAssistTap,
  onMainTap,
  assistBackgroundColor,
  assistTextColor,
  mainBackgroundColor,
  disabled,
  testId,
  assistTestId,
  mainTestId,
}: CommonCombineButtonProps) {
  const buttons = CommonThemeConfigurator.instance.getConfig().buttonConfig;
  const throttleAssist = useTapThrottle();
  const throttleMain = useTapThrottle();
  const shape = buttons.combineButtonShapeBorder;
  // Only the outer corners are round: 100 for a stadium, the theme's radius for a rounded rectangle.
  const outer = shape.kind === 'stadium' ? 100 : buttons.combineButtonBorderRadius;
  const side = shape.side;
  return (
    <div
      className={styles.combineJoined}
      data-testid={testId}
      style={cssVariables({
        '--combine-outer-radius': px(outer),
        '--combine-frame': side ? `${side.width}px solid ${colour(side.color) ?? 'transparent'}` : 'none',
        '--combine-assist-bg': colour(assistBackgroundColor),
        '--combine-assist-ink': colour(assistTextColor),
        '--combine-main-bg': colour(mainBackgroundColor),
      })}
    >
      <JoinedSide
        className={styles.combineAssist}
        text={assistText}
        disabled={disabled}
        testId={assistTestId}
        onTap={() => throttleAssist(onAssistTap)}
      />
      <JoinedSide
        className={styles.combineMain}
        text={mainText}
        disabled={disabled}
        testId={mainTestId}
        onTap={() => throttleMain(onMainTap)}
      />
    </div>
  );
}

function JoinedSide(props: {
  className: string | undefined;
  text: string;
  disabled: boolean | undefined;
  testId: string | undefined;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={props.className}
      disabled={props.disabled}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span className={styles.label}>{props.text}</span>
    </button>
  );
}
