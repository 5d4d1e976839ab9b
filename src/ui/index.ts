export { COLORS, FONTS, SHADES, useAppFonts, type FontKey } from './theme';
export { Images, type ImageKey } from './images';
export {
  BackButton,
  BellButton,
  CustomHeader,
  MenuButton,
  type CustomHeaderProps,
} from './CustomHeader';
export { IconButton, type IconButtonProps } from './IconButton';
export { Loader, LOADING_TEXT } from './Loader';
export { Timer, formatCountdown, type TimerProps } from './Timer';
export { CustomStatusBarr2 } from './CustomStatusBarr2';
export {
  CustomVectorIcons,
  ICON_SET_NAMES,
  iconSetName,
  type CustomVectorIconsProps,
  type IconSetName,
} from './CustomVectorIcons';
export { NoDataFound, NO_DATA_TEXT } from './NoDataFound';
export { Popup, POPUP_TYPES, type PopupProps } from './Popup';
export { NetworkProvider, useNetwork, useOnline, type NetworkState } from './NetworkProvider';
export { NoInternetModal, OFFLINE_LINES, OFFLINE_TITLE } from './NoInternetModal';
export { capitalizeWords, jsonText } from './text';
export { LONG_TOAST_MS, showNoReply, showToast, type ToastKind, type ToastOptions } from './toast';
export { usePulse, type Pulse } from './usePulse';
export { setHeaderReaders } from './headerReaders';
export { useInFront } from './useInFront';
export { useTimedRefresh } from './useTimedRefresh';
export { Text, useBengaliFace } from './Text';
export { TextInput } from './TextInput';
export { chooseLanguage, restoreLanguage } from './language';
export { LanguagePicker, nameFace, type LanguagePickerProps } from './LanguagePicker';
export { LanguageButton } from './LanguageButton';
export { ChoiceDialog, type Choice, type ChoiceDialogProps } from './ChoiceDialog';
export { PlayBreakNotice } from './PlayBreakNotice';
export { PlayResponsiblyLink } from './PlayResponsiblyLink';
