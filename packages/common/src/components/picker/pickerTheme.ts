// The picker settings of the active theme, read at every build; the kit's own when the theme has none.
import { CommonInitializer } from '../../theme/CommonInitializer';
import { CommonPickerConfig } from '../../theme/configs/src/CommonPickerConfig';

export function pickerTheme(): CommonPickerConfig {
  return CommonInitializer.config.pickerConfig ?? CommonPickerConfig.kitDefaultConfig;
}
