// The kit's small label: a short text in a thin frame with a light fill, optionally tappable.
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { EdgeInsets } from '../../theme/ThemeValues';
import { TagStateBgColor, type TagState } from './TagEntity';
import styles from './CommonTag.module.css';

/**
 * The keys run clockwise from the top left, the order in which the CSS border-radius shorthand
 * takes its four values.
 */
export type CornerRadii = { topLeft: number; topRight: number; bottomRight: number; bottomLeft: number };

export interface CommonTagProps {
  text: string;
  fontSize?: number;
  /** ARGB; the preset's text colour, else the surrounding text colour. */
  textColor?: number;
  /** ARGB; `backgroundColor`, else the preset's fill, else 0xFF606060. */
  borderColor?: number;
  borderRadius?: CornerRadii;
  /** ARGB; the preset's fill, else none. */
  backgroundColor?: number;
  tagState?: TagState;
  padding?: EdgeInsets;
  /**
   * Its presence decides the element: a button with it, a plain span without.
   */
  onTap?: () => void;
  /** Stretch to the cell it is given (the choosers' grids). */
  fill?: boolean;
  testId?: string;
}

const neutralFrame = 0xff606060;

/**
 * Spreads one radius over the four corners, so a theme radius of 2 becomes "2px 2px 2px 2px".
 */
export const allCorners = (radius: number): CornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomRight: radius,
  bottomLeft: radius,
});

/**
 * Resolves each colour from the explicit prop, then the state's preset, then a fallback, and takes
 * sizes from the theme where no prop is given. The resulting style and label are the same for the
 * tappable and the plain form.
 */
export function CommonTag({
  text,
  fontSize,
  textColor,
  borderColor,
  borderRadius,
  backgroundColor,
  tagState,
  padding,
  onTap,
  fill = false,
  testId = 'common.tag',
}: CommonTagProps) {
  const config = CommonThemeConfigurator.instance.getConfig().tagConfig;
  const presetFill = tagState === undefined ? undefined : TagStateBgColor.bgColor(tagState);
  // With neither a text colour nor a state this stays undefined, no inline colour is set, and the
  // text takes the colour around it.
  const ink = textColor ?? (tagState === undefined ? undefined : TagStateBgColor.textColor(tagState));
  const background = backgroundColor ?? presetFill;
  // The frame follows the fill unless told otherwise: a white backgroundColor alone gives a white
  // frame, and a tag with no colours at all gets the neutral grey. Since ?? skips only null and
  // undefined, a borderColor of 0 is kept.
  const frame = borderColor ?? backgroundColor ?? presetFill ?? neutralFrame;
  const corners = borderRadius ?? allCorners(config.borderRadius);
  const size = fontSize ?? config.fontSize;
  // Options that are off yield false or undefined; the filter drops them so that they do not end
  // up as words in the class name.
  const className = [styles.tag, fill && styles.fill, onTap && styles.tappable].filter(Boolean).join(' ');
  const style = {
    color: ink === undefined ? undefined : argbToCss(ink),
    background: background === undefined ? undefined : argbToCss(background),
    border: `0.5px solid ${argbToCss(frame)}`,
    borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
    padding: EdgeInsets.toCss(padding ?? config.padding),
  };
  // The line height equals the font size, so the label does not pick up a taller line from the
  // text around it.
  const label = (
    <span className={styles.label} style={{ fontSize: size, lineHeight: `${size}px` }}>
      {text}
    </span>
  );
  // The explicit button type keeps a tap from submitting a form that the tag may stand in.
  if (onTap) {
    return (
      <button type="button" className={className} style={style} data-testid={testId} onClick={onTap}>
        {label}
      </button>
    );
  }
  return (
    <span className={className} style={style} data-testid={testId}>
      {label}
    </span>
  );
}
