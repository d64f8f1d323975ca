/*
 * Draws the dialog body that asks for a choice among options and, when told to, for a written
 * remark. It keeps no state: the chosen index, the remark and its visibility come in as props, and
 * row taps and typing go out through callbacks. In AppModal those callbacks write to the record,
 * which comes back here as new props. Button presses pass through one local function that decides
 * between closing, acting and waiting for a choice.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SfuiTextMedium, SfuiTextRegular } from '../SfuiText';
import AppIcon from '../AppIcon';
import AppTextInput from '../AppTextInput';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import ButtonRow from './ButtonRow';
import DialogFrame, { dialogStyles, isText } from './DialogFrame';
import type { CancelRemarkButton, CancelRemarkProps } from './modalTypes';

export interface CancelRemarkViewProps extends Partial<CancelRemarkProps> {
  listenerKey?: string;
  onBackdropPress?: () => void;
}

/**
 * This button has no onPress of its own, so pressing it takes the onBackdropPress path in press.
 */
const DEFAULT_BUTTONS: CancelRemarkButton[] = [{ title: 'Ok' }];
/**
 * Read once when the module loads, so the box width does not follow a later rotation or window
 * resize.
 */
const { width: W } = Dimensions.get('window');

export default function CancelRemarkView(props: CancelRemarkViewProps) {
  // These defaults replace undefined only. A null options or buttons would get past them and break
  // the .length and .map calls below, so callers must leave such keys out rather than null them.
  const {
    title = '',
    titleFontSize = 24,
    titleColor = 3,
    question = '',
    questionFontSize = 16,
    questionColor = 2,
    message = '',
    messageFontSize = 16,
    messageColor = 2,
    optionTitle = '',
    optionTitleFontSize = 16,
    optionTitleColor = 2,
    options = [],
    buttons = DEFAULT_BUTTONS,
    selectedOption = -1,
    remark = '',
    remarkVisible = false,
    onOptionRowClick,
    onRemarkTextChange,
    onBackdropPress,
  } = props;
  const hasTitle = isText(title);
  // The top margin is added only under a title; without one, the first text starts right at the
  // content's own top padding.
  const gap = hasTitle ? styles.gap : null;

  const press = (button: CancelRemarkButton) => {
    // A button without a handler asks the host to close, even while options are on offer and none
    // is chosen. In AppModal the isDismissable and overrideBackdropDismiss settings then decide
    // whether the dialog really goes away.
    if (typeof button.onPress !== 'function') {
      onBackdropPress?.();
      return;
    }
    // With nothing to choose from, the handler runs at once, with undefined as the option and
    // selectedOption passed as it stands, normally -1. With options ['Late', 'Other'] and
    // selectedOption 1, the line below calls onPress('Other', 1, remark, button); at -1 the press
    // does nothing.
    if (options.length === 0) {
      button.onPress(undefined, selectedOption, remark, button);
      return;
    }
    // With options on offer, a button acts only once one is chosen.
    if (selectedOption >= 0) button.onPress(options[selectedOption], selectedOption, remark, button);
  };

  return (
    <DialogFrame testID="modal-cancel-remark" boxStyle={styles.box} lineStyle={styles.roundTop}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {hasTitle ? (
          <SfuiTextMedium style={styles.centre} fontSize={titleFontSize} color={titleColor}>
            {title}
          </SfuiTextMedium>
        ) : null}
        {isText(question) ? (
          <SfuiTextRegular style={gap} fontSize={questionFontSize} color={questionColor}>
            {question}
          </SfuiTextRegular>
        ) : null}
        {isText(message) ? (
          <SfuiTextRegular style={[styles.centre, gap]} fontSize={messageFontSize} color={messageColor}>
            {message}
          </SfuiTextRegular>
        ) : null}
        {isText(optionTitle) && options.length > 0 ? (
          <SfuiTextRegular style={gap} fontSize={optionTitleFontSize} color={optionTitleColor}>
            {optionTitle}
          </SfuiTextRegular>
        ) : null}
        {options.map((option, index) => (
          <Pressable
            key={'opt_idx_' + index}
            testID={'opt_idx_' + index}
            accessibilityRole="radio"
            accessibilityState={{ checked: index === selectedOption }}
            style={styles.optionRow}
            onPress={() => onOptionRowClick?.(option, index)}
          >
            <AppIcon
              name={index === selectedOption ? 'check' : 'uncheck'}
              size={moderateScale(20)}
              color={AppTheme.colors.lightish_red}
              style={styles.optionGlyph}
            />
            <SfuiTextRegular fontSize={14} color={2}>
              {option}
            </SfuiTextRegular>
          </Pressable>
        ))}
        {remarkVisible ? (
          <AppTextInput
            multiline
            placeholder="Enter reason"
            value={remark}
            onChangeText={onRemarkTextChange}
            style={styles.remark}
          />
        ) : null}
        <ButtonRow buttons={buttons} onPress={press} />
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The shared dialog styles are spread first, so a key of the same name added below would replace
 * the shared one for this view only. The box takes 0.9 of the window width, for example 360 on a
 * 400 wide window, and at most 90% of the height, beyond which the ScrollView scrolls.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  box: { width: 0.9 * W, maxHeight: '90%', backgroundColor: AppTheme.colors.white, borderRadius: moderateScale(2) },
  roundTop: {
    borderTopLeftRadius: moderateScale(2),
    borderTopRightRadius: moderateScale(2),
    overflow: 'hidden',
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8) },
  optionGlyph: { marginRight: moderateScale(8) },
  remark: {
    // The input takes flex 1 for itself; the minimum keeps it 70 high inside the column.
    height: moderateScale(70),
    minHeight: moderateScale(70),
    borderWidth: 1,
    borderColor: AppTheme.colors.white_nine,
    marginTop: moderateScale(10),
    textAlignVertical: 'top',
  },
});
