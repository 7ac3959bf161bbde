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
export { LatestRequest, useLatestRequest, type RequestTicket } from './utils/useLatestRequest';
export { afterPaint } from './utils/afterPaint';
export { bracketed, joinTexts, labelled } from './utils/joinTexts';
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
// Buttons, cards, badges and the small display components.
export {
  CommonButton,
  type CommonButtonProps,
  type CommonPrimaryButtonOptions,
  type CommonTextButtonOptions,
  type CommonOutlineButtonOptions,
  type CommonCombineButtonOptions,
} from './components/CommonButton/CommonButton';
export {
  CommonPrimaryButton,
  type CommonPrimaryButtonProps,
  type ButtonShape,
} from './components/CommonButton/CommonPrimaryButton';
export { CommonTextButton, type CommonTextButtonProps } from './components/CommonButton/CommonTextButton';
export {
  CommonOutlineButton,
  type CommonOutlineButtonProps,
} from './components/CommonButton/CommonOutlineButton';
export {
  CommonCombineButton,
  type CommonCombineButtonProps,
} from './components/CommonButton/CommonCombineButton';
export { tapThrottleMs } from './components/CommonButton/useTapThrottle';
export { CommonCard, type CommonCardProps } from './components/CommonCard/CommonCard';
export { CommonBadge, type CommonBadgeProps } from './components/CommonBadge/CommonBadge';
export {
  CommonIcon,
  type CommonIconDividerProps,
  type CommonIconVDividerProps,
  type CommonIconCloseProps,
} from './components/CommonIcon/CommonIcon';
export {
  CommonStatistic,
  TitleAlign,
  type CommonStatisticProps,
  type StatisticTextStyle,
} from './components/CommonStatistic/CommonStatistic';
export {
  CommonTimelineItem,
  TimelineItemState,
  TimelineItemStateColor,
  type CommonTimelineItemProps,
} from './components/CommonTimelineItem/CommonTimelineItem';
export {
  CommonCollapse,
  IconAlign,
  type CommonCollapseProps,
} from './components/CommonCollapse/CommonCollapse';
// Skeleton placeholders.
export { CommonSkeleton, type CommonSkeletonProps } from './components/CommonSkeleton/CommonSkeleton';
export { SkeletonItem, type SkeletonItemProps } from './components/CommonSkeleton/SkeletonItem';
export {
  Shimmer,
  ShimmerDirection,
  type ShimmerProps,
  type ShimmerGradient,
} from './components/CommonSkeleton/Shimmer';
// Images.
export { CommonImage, type CommonImageProps } from './components/CommonImage/CommonImage';
export { CommonImageGroup, type CommonImageGroupProps } from './components/CommonImage/CommonImageGroup';
export { CommonImageView, type CommonImageViewProps } from './components/CommonImage/CommonImageView';
export { previewPhoto } from './components/CommonImage/previewPhoto';
export { avatarPlaceholderMask } from './components/CommonImage/avatarIcon';
export { ImageProviderType, ImageType, BoxFit, type ImageSource } from './components/CommonImage/ImageTypes';
// Bottom-sheet pickers: dates and times, one option on a wheel, several on a checklist.
export { CommonPicker, type SinglePickerOptions } from './components/picker/CommonPicker';
export { PickerEntity } from './components/picker/PickerEntity';
export { DateMode, DateType, DateDataItem, Suffix } from './components/picker/DateMode';
export { DatePickerEntity, type DateParts } from './components/picker/DatePickerEntity';
export { DatePickerUtils } from './components/picker/DatePickerUtils';
export {
  DateData,
  DatePickerModel,
  prepareDatePicker,
  type ColumnMove,
  type DatePickerOptions,
  type DatePickerSetup,
} from './components/picker/DatePickerModel';
export { readDateText, DateTextFormatError } from './components/picker/readDateText';
export { Wheel, type WheelProps } from './components/picker/Wheel';
export { WheelController, type WheelListener } from './components/picker/WheelController';
export {
  CommonPickerSheet,
  openPickerSheet,
  type CommonPickerSheetProps,
} from './components/picker/CommonPickerSheet';
export {
  CommonPickerTopLayout,
  type CommonPickerTopLayoutProps,
} from './components/picker/CommonPickerTopLayout';
export { ChoiceMark, type ChoiceMarkProps, type ChoiceMarkShape } from './components/picker/ChoiceMark';
// Choice, navigation and title items of the form, also usable on their own.
export { FormItemSelect, type FormItemSelectProps } from './components/form/items/FormItemSelect';
export {
  FormItemMultiSelect,
  type FormItemMultiSelectProps,
} from './components/form/items/FormItemMultiSelect';
export { FormItemRadio, type FormItemRadioProps } from './components/form/items/FormItemRadio';
export { RadioItem, RadioType, RadioDirection, type RadioOption } from './components/form/items/RadioItem';
export { FormItemCheckbox, type FormItemCheckboxProps } from './components/form/items/FormItemCheckbox';
export {
  CheckboxItem,
  CheckboxLayout,
  CheckboxType,
  CheckboxDirection,
  CheckboxFollowAxis,
  type CheckboxOption,
} from './components/form/items/CheckboxItem';
export {
  FormItemTagSelect,
  type FormItemTagSelectProps,
  type TagOption,
} from './components/form/items/FormItemTagSelect';
export { FormItemSwitch, type FormItemSwitchProps } from './components/form/items/FormItemSwitch';
export {
  FormItemNavigate,
  type FormItemNavigateProps,
  type NavigateAction,
  type TextOverflow,
} from './components/form/items/FormItemNavigate';
export {
  FormItemAddLabel,
  type FormItemAddLabelProps,
  type AddLabelAction,
  type AddLabelAlignment,
} from './components/form/items/FormItemAddLabel';
export { FormItemGroupTitle, type FormItemGroupTitleProps } from './components/form/items/FormItemGroupTitle';
export {
  FormItemTitle,
  FormItemTitleAxis,
  type FormItemTitleProps,
} from './components/form/items/FormItemTitle';
export { FormPickerRow, type FormPickerRowProps } from './components/form/items/FormPickerRow';
export type { NavigateRowOptions } from './components/form/items/itemRows';
// The paged list base, the tab bar, the settings list and the search box.
export { CommonScrollList, type CommonScrollListProps } from './components/CommonScrollList/CommonScrollList';
export {
  useCommonScrollListState,
  defaultPageSize,
  type CommonScrollListOptions,
  type CommonScrollListState,
} from './components/CommonScrollList/useCommonScrollListState';
export {
  PagingController,
  pagingStatus,
  firstPageKey,
  type PagingState,
  type PagingStatus,
} from './components/CommonScrollList/PagingController';
export { ScrollController } from './components/CommonScrollList/ScrollController';
export { isLastPage, type ScrollListPage } from './components/CommonScrollList/ScrollListPage';
export { ScrollViewType, type ScrollPhysics } from './components/CommonScrollList/ScrollViewType';
export type { ScrollListTexts } from './components/CommonScrollList/scrollListTexts';
export { CommonTabBar, tabTitle, type CommonTabBarProps } from './components/CommonTabBar/CommonTabBar';
export { TabItem, IndicatorStyle, type TabAlignment } from './components/CommonTabBar/TabItem';
export { TabController, useTabController } from './components/CommonTabBar/TabController';
export { CommonList, type CommonListProps } from './components/CommonList/CommonList';
export type { ListItem } from './components/CommonList/ListItem';
export { mergeTextStyle, textStyleToCss, type KitTextStyle } from './components/CommonList/KitTextStyle';
export { CommonSearch, type CommonSearchProps } from './components/CommonSearch/CommonSearch';
// Key-value rows, the notice bar, tags and the dropdown filter button.
export {
  CommonPairInfo,
  CommonPairInfoList,
  CommonAlignPairInfo,
  CommonFollowPairInfo,
  pairValueContent,
  type CommonPairInfoListProps,
  type CommonPairInfoOptions,
  type ValueTextOverflow,
} from './components/CommonPairInfo/CommonPairInfo';
export { pairInfoItem, defaultEmptyValue, type PairInfoItem } from './components/CommonPairInfo/PairInfoItem';
export { CommonNoticeBar, type CommonNoticeBarProps } from './components/CommonNoticeBar/CommonNoticeBar';
export { NoticeStyle, NoticeStyles, NoticeIcon } from './components/CommonNoticeBar/NoticeStyle';
export {
  CommonTag,
  allCorners,
  type CommonTagProps,
  type CornerRadii,
} from './components/CommonTag/CommonTag';
export {
  CommonTagSelectFlat,
  type CommonTagSelectFlatProps,
} from './components/CommonTag/CommonTagSelectFlat';
export {
  CommonTagSelectView,
  type CommonTagSelectViewProps,
} from './components/CommonTag/CommonTagSelectView';
export { TagEntity, TagState, TagStateBgColor, TagSelectViewLayout } from './components/CommonTag/TagEntity';
export {
  CommonButtonExpand,
  CommonExpandButton,
  type CommonExpandButtonProps,
  type CommonExpandButtonOptions,
} from './components/CommonExpandButton/CommonExpandButton';
export {
  CommonExpandButtonContainer,
  expandLabel,
  type CommonExpandButtonContainerProps,
} from './components/CommonExpandButton/CommonExpandButtonContainer';
export {
  CommonExpandList,
  CommonExpandTag,
  expandListHeight,
  type CommonExpandPanelProps,
} from './components/CommonExpandButton/CommonExpandPanels';
export {
  ExpandedType,
  selectedDataOf,
  type ExpandDataEntity,
  type MainAxisAlignment,
} from './components/CommonExpandButton/ExpandDataEntity';
// Exception, empty and page views; the page bar; the kit's page routes.
export {
  Exceptiontype,
  exceptiontypeValues,
  exceptionLooks,
  type ExceptionLook,
} from './components/Exceptiontype/Exceptiontype';
export {
  CommonExceptionView,
  type CommonExceptionViewProps,
} from './components/CommonExceptionView/CommonExceptionView';
export { CommonEmpty, type CommonEmptyProps } from './components/CommonEmpty/CommonEmpty';
export { CommonHtmlView, type CommonHtmlViewProps } from './components/CommonHtmlView/CommonHtmlView';
export { CommonView, type ExceptionRouteOptions } from './components/CommonView/CommonView';
export { KitPageBar, type KitPageBarLeading, type KitPageBarProps } from './components/KitPageBar/KitPageBar';
// HTML text, the watermark photo page and the rights footer.
export { CommonHtml, type CommonHtmlProps } from './components/CommonHtml/CommonHtml';
export { setLinkOpener, type LinkOpener } from './components/CommonHtml/linkOpener';
export {
  CommonWaterMarkPhotoView,
  captureDelayMs,
  type CommonWaterMarkPhotoViewProps,
} from './components/CommonWaterMarkPhotoView/CommonWaterMarkPhotoView';
export type { AreaCapturer, CaptureParts } from './components/CommonWaterMarkPhotoView/captureArea';
export {
  CommonCopyrightContainer,
  filingLookupUrl,
  type CommonCopyrightContainerProps,
} from './components/CommonCopyrightContainer/CommonCopyrightContainer';
// The A-Z index list and the city page.
export { AzEntity } from './components/CommonAzList/AzEntity';
export {
  azTagOf,
  prepareAzList,
  type PreparedAzList,
  type AzGroup,
} from './components/CommonAzList/azGroups';
export { CommonAzList, type CommonAzListProps } from './components/CommonAzList/CommonAzList';
export { CommonAzCityView, type CommonAzCityViewProps } from './components/CommonAzCityView/CommonAzCityView';
export { citiesOf, type RegionDataLoader } from './components/CommonAzCityView/regionCities';
// Text, agreement and rating; the stepper; the code input and the captcha button.
export {
  CommonExpandableText,
  type CommonExpandableTextProps,
  type ExpandableTextStyle,
} from './components/CommonExpandableText/CommonExpandableText';
export {
  CommonWholeText,
  wholeTextParts,
  type CommonWholeTextProps,
  type WholeTextPart,
} from './components/CommonWholeText/CommonWholeText';
export {
  CommonAgreement,
  type AgreeItem,
  type CommonAgreementProps,
} from './components/CommonAgreement/CommonAgreement';
export { CommonRatingStar, type CommonRatingStarProps } from './components/CommonRatingStar/CommonRatingStar';
export {
  CommonNumberStepInput,
  type CommonNumberStepInputProps,
} from './components/CommonNumberStepInput/CommonNumberStepInput';
export { CommonCodeInput, type CommonCodeInputProps } from './components/CommonCodeInput/CommonCodeInput';
export {
  CommonGetCaptchaButton,
  type CodeSendOutcome,
  type CommonGetCaptchaButtonProps,
} from './components/CommonGetCaptchaButton/CommonGetCaptchaButton';
// Dialogs and the upgrade dialog.
export {
  CommonModal,
  type ConfirmDialogOptions,
  type SingleButtonDialogOptions,
  type BottomDialogOptions,
  type RightDialogOptions,
} from './components/CommonModal/CommonModal';
export { CommonModalLayout, type ModalTitleTextStyle } from './components/CommonModal/CommonModalLayout';
export {
  CommonDialogContentLayout,
  type CommonDialogContentLayoutProps,
} from './components/CommonModal/CommonDialogContentLayout';
export {
  CommonActionSheetButtonLayout,
  type CommonActionSheetButtonLayoutProps,
} from './components/CommonModal/CommonActionSheetButtonLayout';
export { ActionSheetButton } from './components/CommonModal/ActionSheetButton';
export {
  UpgradeWidget,
  DownloadStatus,
  type UpgradeWidgetProps,
  type UpgradeServices,
} from './components/UpgradeWidget/UpgradeWidget';
export { packageFileName, PackageDownloadError } from './components/UpgradeWidget/downloadPackage';
// The video player with its controls and progress bar, and the signature pad.
export { CommonVideo, type CommonVideoProps } from './components/CommonVideo/CommonVideo';
export { NetworkVideo } from './components/CommonVideo/NetworkVideo';
export {
  aspectRatioOf,
  type VideoHandle,
  type VideoRange,
  type VideoValue,
} from './components/CommonVideo/VideoHandle';
export { CaptureArea, captureDelayMs as videoCaptureDelayMs } from './components/CommonVideo/CaptureArea';
export {
  clipEndReached,
  endInForce,
  planClipChange,
  type ClipParams,
  type ClipPlan,
} from './components/CommonVideo/clipWindow';
export {
  CustomVideoControls,
  type CustomVideoControlsProps,
} from './components/CustomVideoControls/CustomVideoControls';
export {
  CustomOptionItem,
  type CustomOptionItemInit,
  type CustomOptionTap,
  type CustomOptionTapStart,
  type CustomOptionTapStartHandler,
} from './components/CustomVideoControls/CustomOptionItem';
export { formatVideoTime } from './components/CustomVideoControls/formatVideoTime';
export { speedLabel, videoSpeeds } from './components/CustomVideoControls/videoSpeeds';
export {
  CustomVideoProgressBar,
  StaticProgressBar,
  type CustomVideoProgressBarProps,
  type VideoProgressColors,
} from './components/CustomVideoProgressBar/CustomVideoProgressBar';
export { calcRelativePosition } from './components/CustomVideoProgressBar/calcRelativePosition';
export {
  CommonHandSignature,
  type CommonHandSignatureProps,
} from './components/CommonHandSignature/CommonHandSignature';
export {
  SignatureController,
  type SignatureControllerOptions,
  type SignatureBounds,
  type SignaturePoint,
} from './components/CommonHandSignature/SignatureController';
export {
  signToImage,
  signatureImageSize,
  type SignContext,
} from './components/CommonHandSignature/signToImage';
export { saveImageToTemporaryFile } from './components/CommonHandSignature/temporaryImageFile';
// The upload row, the date, time and region rows, and the region picker.
export {
  UploadItem,
  FileItem,
  UploadType,
  // The image component already exports a type of this name.
  ImageSource as UploadImageSource,
  storedFileName,
  type MountedFlag,
  type UploadAction,
} from './components/form/items/UploadItem';
export {
  setUploadPickers,
  resetUploadPickers,
  uploadPickers,
  type UploadPickers,
  type PickedFiles,
} from './components/form/items/uploadPickers';
export { FormItemUpload, type FormItemUploadProps } from './components/form/items/FormItemUpload';
export { CommonUploadImage, type CommonUploadImageProps } from './components/form/items/CommonUploadImage';
export {
  CommonUploadFile,
  uploadFileExtensions,
  type CommonUploadFileProps,
} from './components/form/items/CommonUploadFile';
export { FormItemDatePicker, type FormItemDatePickerProps } from './components/form/items/FormItemDatePicker';
export {
  FormItemDateRangePicker,
  type FormItemDateRangePickerProps,
} from './components/form/items/FormItemDateRangePicker';
export { FormItemTimePicker, type FormItemTimePickerProps } from './components/form/items/FormItemTimePicker';
export {
  FormItemTimeRangePicker,
  type FormItemTimeRangePickerProps,
} from './components/form/items/FormItemTimeRangePicker';
export {
  FormItemRegionPicker,
  type FormItemRegionPickerProps,
} from './components/form/items/FormItemRegionPicker';
export type { UploadRowOptions, DatePickerRowOptions } from './components/form/items/dateItemRows';
export { RegionPickerEntity } from './components/picker/RegionPickerEntity';
export {
  loadAssets,
  searchWithName,
  setRegionLoader,
  readRegionTree,
  type RegionNode,
} from './components/picker/regionData';
export { RegionPickerContent, type RegionPickerContentProps } from './components/picker/RegionPickerContent';
