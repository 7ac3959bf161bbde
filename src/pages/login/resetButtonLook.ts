// The look the password reset's two steps share (their requests are the sign-in mixin's).
import { CommonThemeConfigurator, ShapeBorder, type CommonPrimaryButtonOptions } from '@app/common';

/** The main button of both steps: square corners, in the theme's success colour. */
export function resetButtonLook(): CommonPrimaryButtonOptions {
  return {
    shapeBorder: ShapeBorder.roundedRectangle(0),
    backgroundColor: CommonThemeConfigurator.instance.getConfig().baseConfig.success,
  };
}
