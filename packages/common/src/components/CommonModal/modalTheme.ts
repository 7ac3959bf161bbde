import type { CSSProperties } from 'react';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { EdgeInsets, type TextAlign } from '../../theme/ThemeValues';
import type { CommonModalConfig } from '../../theme/configs/src/CommonModalConfig';

/** The modal settings of the theme registered when a dialog is asked for. */
export const modalConfig = (): CommonModalConfig => CommonThemeConfigurator.instance.getConfig().modalConfig;

/** Half the horizontal dialog padding: the side padding of sheets and the gap between their buttons. */
export const halfPadding = (config: CommonModalConfig = modalConfig()): number =>
  (config.dialogPadding.left + config.dialogPadding.right) / 2;

const textAligns: Record<TextAlign, CSSProperties['textAlign']> = {
  start: 'start',
  end: 'end',
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
};

/** The settings as the variables the dialog stylesheet reads. */
export function modalVariables(config: CommonModalConfig = modalConfig()): CSSProperties {
  return {
    '--dialog-padding': EdgeInsets.toCss(config.dialogPadding),
    '--dialog-half-padding': `${halfPadding(config)}px`,
    '--dialog-radius': `${config.dialogRadius}px`,
    '--dialog-title-size': `${config.dialogTitleFontSize}px`,
    '--dialog-content-size': `${config.dialogContentFontSize}px`,
    '--dialog-button-size': `${config.dialogButtonFontSize}px`,
    '--dialog-message-align': textAligns[config.dialogMessageTextAlign],
  } as CSSProperties;
}
