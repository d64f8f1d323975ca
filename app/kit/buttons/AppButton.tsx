/*
 * Draws a button in two stages: it builds the content first, then wraps it in the touchable that
 * buttonType picks. The content comes from innerComponent when that is a function, otherwise from
 * a label and, for inner types 1 and 2, a pictogram, inside an Elevated box or a plain View. A
 * style list named body carries the height, fill or outline and padding for these layouts, except
 * the raised innerType 2 one, which sets its own.
 */
import React from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import AppIcon from '../AppIcon';
import { colors, resolveColor } from '../AppTheme';
import Elevated from '../Elevated';
import { moderateScale, scale } from '../Scaling';
import { SfuiTextSemibold } from '../SfuiText';

/** Content types whose label and pictogram run in a row. */
export const rowTypes: readonly number[] = [1];

export interface AppButtonProps {
  text?: string;
  textColor?: number | string;
  textFontSize?: number;
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  /** 1: label then pictogram; 2: pictogram then label; otherwise the label alone. */
  innerType?: number;
  innerComponent?: () => React.ReactNode;
  /** 1: fades while pressed; 2: no feedback; otherwise a highlight in `underlayColor`. */
  buttonType?: number;
  activeOpacity?: number;
  underlayColor?: string;
  backColor?: number | string;
  /** Outlined whenever the property is present, whatever its value. */
  outline?: unknown;
  borderColor?: number | string;
  borderWidth?: number;
  height?: number;
  borderRadius?: number;
  paddingLeftRight?: number;
  centerVertical?: boolean;
  hasElevation?: boolean;
  elevation?: number;
  wrprStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  idx?: string | number;
}

export function AppButton(props: AppButtonProps) {
  // Defaults replace undefined alone. An empty backColor therefore stays empty, and that is what
  // lets an outline fall back to borderColor below.
  const {
    text = '',
    textColor = 1,
    textFontSize = 16,
    icon = 'right_arrow_tail',
    iconColor = colors.black_light,
    iconSize = moderateScale(25),
    innerType,
    innerComponent,
    buttonType = 1,
    activeOpacity = 0.95,
    underlayColor = colors.white_nine,
    backColor = colors.white_nine,
    borderColor = colors.white_nine,
    borderWidth = 1,
    height = 50,
    borderRadius = moderateScale(24),
    paddingLeftRight = moderateScale(20),
    centerVertical = true,
    hasElevation = true,
    elevation = 2,
    wrprStyle,
    onPress,
  } = props;
  // Asks the props object itself, because after destructuring a missing outline and an undefined
  // one would look the same.
  const outlined = Object.prototype.hasOwnProperty.call(props, 'outline');
  const inRow = innerType !== undefined && rowTypes.includes(innerType);

  // The label is drawn even without a text, so the layout keeps its parts. The left margin sets it
  // off from the pictogram that precedes it for innerType 2.
  const label = (
    <SfuiTextSemibold
      color={textColor}
      fontSize={textFontSize}
      style={[{ textAlign: 'center' }, innerType === 2 ? { marginLeft: moderateScale(10) } : null]}
    >
      {typeof text === 'string' && text.length > 0 ? text : ''}
    </SfuiTextSemibold>
  );
  const pictogram = <AppIcon name={icon} size={iconSize} color={iconColor} />;

  // Later entries win over earlier ones, and wrprStyle is appended last where body is used, so
  // callers can override all of it. An outline takes backColor first, and borderColor counts when
  // backColor is empty or 0.
  const body: StyleProp<ViewStyle>[] = [
    { height: moderateScale(height, 0.5), borderRadius },
    outlined
      ? {
          backgroundColor: 'transparent',
          borderColor: resolveColor(backColor ? backColor : borderColor),
          borderWidth,
        }
      : { backgroundColor: resolveColor(backColor) },
    { paddingLeft: scale(paddingLeftRight), paddingRight: scale(paddingLeftRight) },
    inRow ? { flexDirection: 'row' } : null,
    centerVertical && inRow ? { alignItems: 'center' } : { justifyContent: 'center' },
  ];

  let content: React.ReactNode;
  // Checked first, so a custom component replaces label, pictogram and box alike, and the colours,
  // height and wrprStyle have no effect on it.
  if (typeof innerComponent === 'function') {
    content = innerComponent();
  } else if (innerType === 2) {
    // The raised form leaves body out: its height is used unscaled, and outline, padding and
    // wrprStyle do not reach it. The flat form uses body and stacks the pictogram above the label,
    // since type 2 is not in rowTypes.
    content = hasElevation ? (
      <Elevated
        elevation={elevation}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: resolveColor(backColor),
          borderRadius,
          height,
        }}
      >
        {pictogram}
        {label}
      </Elevated>
    ) : (
      <View style={[...body, { alignItems: 'center' }, wrprStyle]}>
        {pictogram}
        {label}
      </View>
    );
  } else {
    const inner = (
      <>
        {label}
        {innerType === 1 ? pictogram : null}
      </>
    );
    // The raised box gets a bottom margin of 5, scaled, that the flat one lacks; wrprStyle can
    // still override it.
    content = hasElevation ? (
      <Elevated elevation={elevation} style={[...body, { marginBottom: scale(5) }, wrprStyle]}>
        {inner}
      </Elevated>
    ) : (
      <View style={[...body, wrprStyle]}>{inner}</View>
    );
  }

  if (buttonType === 1) {
    return (
      <TouchableOpacity accessibilityRole="button" activeOpacity={activeOpacity} onPress={onPress}>
        {content}
      </TouchableOpacity>
    );
  }
  if (buttonType === 2) {
    // This touchable draws no element of its own but attaches its handlers to a single child, so
    // the content is wrapped in a View.
    return (
      <TouchableWithoutFeedback accessibilityRole="button" onPress={onPress}>
        <View>{content}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor={underlayColor} onPress={onPress}>
      <View>{content}</View>
    </TouchableHighlight>
  );
}

export default AppButton;
