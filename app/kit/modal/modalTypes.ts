/*
 * Describes the data that passes between the screens, the modal host and the bodies it draws. A
 * screen supplies a partial ModalOptions, while ModalRecord is the complete form with every body's
 * section present. The type string names the kind of body, and the modal section holds the
 * settings shared by all kinds. Nothing here exists at run time.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalSettings {
  visible: boolean;
  isDismissable: boolean;
  overrideBackdropDismiss: boolean;
  onBackdropPress?: () => void;
  backdropOpacity: number;
  animationIn: string;
  animationInTiming: number;
  animationOut: string;
  animationOutTiming: number;
  useNativeDriver: boolean;
  onDismissed?: () => void;
  style: StyleProp<ViewStyle>[];
}

export interface AlertButton {
  title?: string;
  type?: string;
  /**
   * Parameters typed as never accept a handler with any parameter list, but a caller cannot pass
   * arguments to it without a cast.
   */
  onPress?: (...args: never[]) => void;
  [extra: string]: unknown;
}

export interface AlertProps {
  title?: string;
  titleFontSize?: number;
  titleColor?: number | string;
  message?: string;
  messageFontSize?: number;
  messageColor?: number | string;
  buttons?: AlertButton[];
}

export interface LoadingProps {
  indicatorColor?: string;
  size?: 'small' | 'large' | number;
}

export interface PermissionProps {
  title?: string;
  subTitle?: string;
  onPress?: () => void;
  onSkip?: () => void;
}

/**
 * The press handler receives the current choice along with the button; option may be undefined
 * while selectedOption is still a number.
 */
export type CancelRemarkButtonPress = (
  option: string | undefined,
  selectedOption: number,
  remark: string,
  button: CancelRemarkButton,
) => void;

export interface CancelRemarkButton {
  title?: string;
  type?: string;
  onPress?: CancelRemarkButtonPress;
  /**
   * Extra keys are allowed but typed unknown, so they must be narrowed before use.
   */
  [extra: string]: unknown;
}

export interface CancelRemarkProps {
  title?: string;
  titleFontSize?: number;
  titleColor?: number | string;
  question?: string;
  questionFontSize?: number;
  questionColor?: number | string;
  message?: string;
  messageFontSize?: number;
  messageColor?: number | string;
  optionTitle?: string;
  optionTitleFontSize?: number;
  optionTitleColor?: number | string;
  options?: string[];
  buttons?: CancelRemarkButton[];
  selectedOption: number;
  remark: string;
  remarkVisible: boolean;
  onOptionRowClick: (option: string, index: number) => void;
  onRemarkTextChange: (text: string) => void;
}

export interface ModalRecord {
  type: string;
  modal: ModalSettings;
  loading: LoadingProps;
  alert: AlertProps;
  permission: PermissionProps;
  cancelRemark: CancelRemarkProps;
  listenerKey?: string;
  [extra: string]: unknown;
}

/** What a screen hands to showModal / hideModal: any part of the host record. */
export interface ModalOptions {
  type?: string;
  /**
   * Partial lets a caller set one setting, such as isDismissable, and leave out the rest.
   */
  modal?: Partial<ModalSettings>;
  loading?: LoadingProps;
  alert?: AlertProps;
  permission?: PermissionProps;
  /**
   * Partial is needed here because CancelRemarkProps has required fields; the other body types are
   * optional throughout.
   */
  cancelRemark?: Partial<CancelRemarkProps>;
  [extra: string]: unknown;
}
