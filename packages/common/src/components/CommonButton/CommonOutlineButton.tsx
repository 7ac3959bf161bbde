import { argbToCss, withOpacity } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { colour, cssVariables, disabledInk, px } from './buttonStyle';
import { useTapThrottle } from './useTapThrottle';
import styles from './CommonButton.module.css';

export interface CommonOutlineButtonProps {
  text: string;
  onTap?: () => unknown;
  /** ARGB colours. */
  textColor?: number;
  /** Absent: the label colour, else the palette's border colour. */
  borderColor?: number;
  backgroundColor?: number;
  /** The primary look; it overrides the three colours. */
  isPrimary?: boolean;
  disabled?: boolean;
  /** The framed box's least width, 80 when absent; a row holding several buttons may let them be narrower. */
  minWidth?: number;
  testId?: string;
}

type Look = { fill?: string; frame?: string; ink?: string };

// The first matching state wins; left-out colours fall back to the stylesheet's palette tokens.
function lookOf(props: CommonOutlineButtonProps): Look {
  if (props.disabled) return { fill: 'white', frame: argbToCss(disabledInk), ink: argbToCss(disabledInk) };
  if (props.isPrimary) {
    const primary = CommonThemeConfigurator.instance.getConfig().baseConfig.primary;
    return {
      fill: argbToCss(withOpacity(primary, 0x0d / 255)),
      frame: 'var(--primary)',
      ink: 'var(--primary)',
    };
  }
  return {
    fill: colour(props.backgroundColor),
    frame: colour(props.borderColor ?? props.textColor),
    ink: colour(props.textColor),
  };
}

export function CommonOutlineButton(props: CommonOutlineButtonProps) {
  const { text, onTap, disabled = false, testId } = props;
  const throttle = useTapThrottle();
  const look = lookOf(props);
  return (
    // The whole row answers the tap, also the empty space beside the framed box.
    <button
      type="button"
      className={styles.outlineRow}
      disabled={disabled}
      data-testid={testId}
      onClick={() => throttle(onTap)}
    >
      <span
        className={styles.outline}
        style={cssVariables({
          '--button-bg': look.fill,
          '--button-border-color': look.frame,
          '--button-ink': look.ink,
          '--button-min-width': px(props.minWidth),
        })}
      >
        <span className={styles.label}>{text}</span>
      </span>
    </button>
  );
}
