// The busy indicator: one of five animations, with an optional text under it.
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { BallBounceLoading } from './BallBounceLoading';
import { BallOpacityLoading } from './BallOpacityLoading';
import { BallPulseLoading } from './BallPulseLoading';
import { CircleProgressLoading } from './CircleProgressLoading';
import { LoadingStyle } from './LoadingStyle';
import { RingSymmetryLoading } from './RingSymmetryLoading';
import styles from './CommonLoading.module.css';

export interface CommonLoadingProps {
  /** Drawn as `CircleProcess` when absent. */
  loadingStyle?: LoadingStyle;
  /** Dot diameter or ring diameter; each animation has its own default. */
  size?: number;
  /** ARGB; the theme's `primary` when absent. */
  color?: number;
  /** Line width of the `CircleProcess` ring. */
  strokeWidth?: number;
  text?: string;
  /** ARGB; the theme's `textSecondary` when absent. */
  textColor?: number;
  fontSize?: number;
  textGap?: number;
}

type Animation = (props: { size?: number; color?: number; strokeWidth: number }) => ReactNode;

// `RingSymmetry` always draws 3 wide, whatever the caller's stroke width.
const animations: Record<LoadingStyle, Animation> = {
  [LoadingStyle.BallBounce]: ({ size, color }) => <BallBounceLoading size={size} color={color} />,
  [LoadingStyle.BallOpacity]: ({ size, color }) => <BallOpacityLoading size={size} color={color} />,
  [LoadingStyle.BallPulse]: ({ size, color }) => <BallPulseLoading size={size} color={color} />,
  [LoadingStyle.CircleProcess]: (props) => <CircleProgressLoading {...props} />,
  [LoadingStyle.RingSymmetry]: ({ size, color }) => (
    <RingSymmetryLoading size={size} color={color} strokeWidth={3} />
  ),
};

export function CommonLoading({
  loadingStyle = LoadingStyle.CircleProcess,
  size,
  color,
  strokeWidth = 3,
  text = '',
  textColor,
  fontSize = 14,
  textGap = 10,
}: CommonLoadingProps) {
  const textCss = argbToCss(
    textColor ?? CommonThemeConfigurator.instance.getConfig().baseConfig.textSecondary,
  );
  return (
    <div className={styles.loading} role="progressbar" aria-label={text || undefined}>
      {animations[loadingStyle]({ size, color, strokeWidth })}
      {text !== '' && (
        <span className={styles.text} style={{ marginTop: textGap, color: textCss, fontSize }}>
          {text}
        </span>
      )}
    </div>
  );
}
