// Public entry of the package.
export {};
// Theme registry, configurations and their CSS variables.
export { CommonThemeConfigurator } from './theme/CommonThemeConfigurator';
export { CommonInitializer, type RegisterOptions } from './theme/CommonInitializer';
export {
  CommonBaseConfigModel,
  GLOBAL_CONFIG_ID,
  COMMON_CONFIG_ID,
  type SettingsOf,
} from './theme/CommonBaseConfigModel';
export { CommonDefaultConfigUtils } from './theme/base/CommonDefaultConfigUtils';
export { CommonAllThemeConfig, type CommonAllThemeConfigParts } from './theme/configs/CommonAllThemeConfig';
export { CommonBaseConfig, type BaseColours } from './theme/configs/src/CommonBaseConfig';
export { CommonButtonConfig, type ButtonSettings } from './theme/configs/src/CommonButtonConfig';
export { CommonFilterConfig, type FilterSettings } from './theme/configs/src/CommonFilterConfig';
export { CommonFormConfig, type FormSettings } from './theme/configs/src/CommonFormConfig';
export { CommonIconConfig, type IconSettings } from './theme/configs/src/CommonIconConfig';
export { CommonImageConfig, type ImageSettings } from './theme/configs/src/CommonImageConfig';
export { CommonListConfig, type ListSettings } from './theme/configs/src/CommonListConfig';
export { CommonModalConfig, type ModalSettings } from './theme/configs/src/CommonModalConfig';
export { CommonNoticeConfig, type NoticeSettings } from './theme/configs/src/CommonNoticeConfig';
export { CommonPickerConfig, type PickerSettings } from './theme/configs/src/CommonPickerConfig';
export { CommonSearchConfig, type SearchSettings } from './theme/configs/src/CommonSearchConfig';
export { CommonTabBarConfig, type TabBarSettings } from './theme/configs/src/CommonTabBarConfig';
export { CommonTagConfig, type TagSettings } from './theme/configs/src/CommonTagConfig';
export { argbToCss, withOpacity } from './theme/argbToCss';
export {
  EdgeInsets,
  ShapeBorder,
  boxShadowsToCss,
  type BorderSide,
  type BoxShadow,
  type FontWeight,
  type SettingKind,
  type TextAlign,
} from './theme/ThemeValues';
export { themeCssVariables, writeCssVariables } from './theme/themeCssVariables';
// The kit's own message catalogue.
export {
  S,
  AppLocalizationDelegate,
  currentLocaleName,
  initializeMessages,
  messageTableFor,
  useS,
  useMaybeS,
} from './generated/S';
export { SLocalizationProvider, type SLocalizationProviderProps } from './generated/SLocalizationProvider';
export { canonicalizedLocale, localeFullName, shortLocale, type Locale } from './generated/localeNames';
export { resolveLocale, supportedLanguages, type SupportedLanguage } from './generated/resolveLocale';
export { enS, type KitMessages, type KitMessageKey } from './generated/intl/enS';
export { jaS } from './generated/intl/jaS';
export { zhS } from './generated/intl/zhS';
export { CommonStorageUtils, StorageKeys } from './utils/CommonStorageUtils';
export {
  CommonEventBus,
  commonEventBus,
  ParentParamsChangedEvent,
  ValueChangedEvent,
  ExpandButtonPanelStatusEvent,
  CodeSendStatusEvent,
  LoginStateEvent,
  AgreeStateEvent,
  type EventType,
  type Unsubscribe,
} from './utils/CommonEventBus';
// Toast and loading views, and the toast and screen utilities.
export { CommonToast, type CommonToastProps } from './components/CommonToast/CommonToast';
export { ToastType } from './components/CommonToast/ToastType';
export { CommonLoading, type CommonLoadingProps } from './components/CommonLoading/CommonLoading';
export { LoadingStyle } from './components/CommonLoading/LoadingStyle';
export { BallBounceLoading } from './components/CommonLoading/BallBounceLoading';
export { BallOpacityLoading } from './components/CommonLoading/BallOpacityLoading';
export { BallPulseLoading } from './components/CommonLoading/BallPulseLoading';
export type { BallLoadingProps } from './components/CommonLoading/BallDots';
export {
  CircleProgressLoading,
  type CircleProgressLoadingProps,
} from './components/CommonLoading/CircleProgressLoading';
export {
  RingSymmetryLoading,
  type RingSymmetryLoadingProps,
} from './components/CommonLoading/RingSymmetryLoading';
export {
  DelayTween,
  DelayAlignmentTween,
  delayedPhase,
  type Alignment,
} from './components/CommonLoading/DelayTween';
export { CommonToastUtils, toastDurations } from './utils/CommonToastUtils';
export { CommonScreenUtils } from './utils/CommonScreenUtils';
// The month and week calendar.
export {
  CommonCalendar,
  type CommonCalendarProps,
  type CommonCalendarTitleStyle,
} from './components/calendar/CommonCalendar';
export {
  CommonCalendarDayContainer,
  type CommonCalendarDayContainerProps,
} from './components/calendar/CommonCalendarDayContainer';
export { DayShape } from './components/calendar/calendarCell';
// The declarative form: rows, frames, rules, text entry and the bottom button bar.
export {
  CommonForm,
  isShowDividerLine,
  type CommonFormProps,
  type CommonFormState,
} from './components/form/CommonForm';
export { FormItem, type FormItemFields, type FormItemRowOptions } from './components/form/FormItem';
export { FormItemType, FormItemLayout } from './components/form/FormItemType';
export { RuleInfo } from './components/form/RuleInfo';
export { validateFormItems, validateRuleInfo, type ValidatedRow } from './components/form/validateRule';
export { TextController, type Listenable } from './components/form/TextController';
export { FormItemInput, type FormItemInputProps } from './components/form/FormItemInput';
export { FormItemTextarea, type FormItemTextareaProps } from './components/form/FormItemTextarea';
export { showLargerEditor, largerEditorTitle } from './components/form/showLargerEditor';
export { FormItemValueText, type FormItemValueTextProps } from './components/form/FormItemValueText';
export {
  FormItemLayoutContent,
  type FormItemLayoutContentProps,
} from './components/form/FormItemLayoutContent';
export {
  CommonFormItemSingleLineLayout,
  type CommonFormItemSingleLineLayoutProps,
} from './components/form/CommonFormItemSingleLineLayout';
export {
  CommonFormItemMultipleLineLayout,
  type CommonFormItemMultipleLineLayoutProps,
} from './components/form/CommonFormItemMultipleLineLayout';
export { CommonFormSafeArea, type CommonFormSafeAreaProps } from './components/form/CommonFormSafeArea';
export { useKeyboardVisible } from './components/form/useKeyboardVisible';
export { KeyboardType } from './components/form/KeyboardType';
export {
  allowFilter,
  lengthLimitFilter,
  applyFilters,
  type TextInputFilter,
} from './components/form/inputFilters';
export { tidyDecimal, formatNumWithDecimal } from './components/form/numberTidy';
export { RadioLayout } from './components/form/formKindValues';
export type { FormTextStyle } from './components/form/formTheme';
