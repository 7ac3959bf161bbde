import { argbToCss, withOpacity } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';

/** Every animation draws its colour (the theme's `primary` unless given) at 80 % opacity. */
export function loadingColor(color: number | undefined, opacity = 0.8): string {
  const base = color ?? CommonThemeConfigurator.instance.getConfig().baseConfig.primary;
  return argbToCss(withOpacity(base, opacity));
}
