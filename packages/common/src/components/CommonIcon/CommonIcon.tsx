// Thin divider lines and the round clear mark of input fields.
import type { ReactElement } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import type { CommonIconConfig } from '../../theme/configs/src/CommonIconConfig';
import styles from './CommonIcon.module.css';

export interface CommonIconDividerProps {
  /** ARGB; the palette's divider colour when absent. */
  color?: number;
  height?: number;
  width?: number;
}

export interface CommonIconVDividerProps extends CommonIconDividerProps {
  thickness?: number;
}

export interface CommonIconCloseProps {
  color?: number;
  size?: number;
}

const iconConfig = (): CommonIconConfig => CommonThemeConfigurator.instance.getConfig().iconConfig;

const dividerColour = (color: number | undefined): string =>
  color === undefined ? 'var(--divider-color)' : argbToCss(color);

export const CommonIcon = {
  /** A 0.5-thick horizontal line centred in a band of `height`. */
  hDivider({ color, height, width }: CommonIconDividerProps = {}): ReactElement {
    return (
      <div
        className={styles.hDivider}
        role="separator"
        style={{
          height: `${height ?? iconConfig().hDividerDefaultHeight}px`,
          width: width === undefined ? '100%' : `${width}px`,
          color: dividerColour(color),
        }}
      />
    );
  },

  /** A vertical line of `thickness` centred in a band of `width`. */
  vDivider({ color, height, thickness = 0.5, width }: CommonIconVDividerProps = {}): ReactElement {
    return (
      <div
        className={styles.vDivider}
        role="separator"
        aria-orientation="vertical"
        style={{
          width: `${width ?? iconConfig().vDividerDefaultWidth}px`,
          height: height === undefined ? '100%' : `${height}px`,
          color: dividerColour(color),
          ['--thickness' as string]: `${thickness}px`,
        }}
      />
    );
  },

  /** A filled circle holding a bold white cross; the tap is the caller's. */
  solidCloseRounded({ color = 0xffa0a1a7, size = 14 }: CommonIconCloseProps = {}): ReactElement {
    const cross = size - 4;
    return (
      <span
        className={styles.solidClose}
        data-testid="common.icon.close"
        style={{ width: `${size}px`, height: `${size}px`, background: argbToCss(color) }}
      >
        <svg width={cross} height={cross} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="white" strokeWidth="4" strokeLinecap="round" />
        </svg>
      </span>
    );
  },
};
