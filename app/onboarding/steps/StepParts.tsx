import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { keyboardBehavior } from '../../core/keyboardBehavior';
import { colors } from '../../kit/AppTheme';
import { AppButton, GradientButton } from '../../kit/buttons';
import Gradient from '../../kit/Gradient';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';

const BRAND = [colors.bubble_gum_pink, colors.melon] as const;

/** The heart picture behind a step, scaled to fit the screen. */
export function HeartBackground() {
  return <Image source={Images.heartBg} resizeMode="contain" style={StyleSheet.absoluteFill} />;
}

export function StepTitle({ text }: { text: string }) {
  return (
    <SfuiTextMedium fontSize={34} color={5} style={styles.title}>
      {text}
    </SfuiTextMedium>
  );
}

/** "Continue" (or another label): the gradient call to action once the input is complete, else flat grey. */
export function ContinueButton({
  complete,
  onPress,
  text = 'Continue',
  flatOnPress,
}: {
  complete: boolean;
  onPress: () => void;
  text?: string;
  /** The flat button's action; the same handler unless a step says otherwise. */
  flatOnPress?: (() => void) | null;
}) {
  if (complete) return <GradientButton text={text} onPress={onPress} />;
  return <AppButton text={text} height={45} onPress={flatOnPress === undefined ? onPress : (flatOnPress ?? undefined)} />;
}

/**
 * The common step layout: heart background, an optional header, title, the step's inputs in a
 * scroll area (kept above the keyboard where the step types text), the button fixed at the
 * bottom and the screen's modal host.
 */
export function StepLayout({
  title,
  listenerKey,
  header,
  avoidKeyboard = false,
  footer,
  children,
  contentStyle,
}: {
  title: string;
  listenerKey: string;
  header?: React.ReactNode;
  avoidKeyboard?: boolean;
  footer?: React.ReactNode;
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const scroll = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, contentStyle]}>
      <StepTitle text={title} />
      {children}
    </ScrollView>
  );
  return (
    <View style={styles.screen}>
      <HeartBackground />
      {header}
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
      <AppModal listenerKey={listenerKey} />
    </View>
  );
}

/** One option as a pill: brand gradient with white text when chosen, outlined grey otherwise. */
export function OptionChip({
  label,
  selected,
  onPress,
  multiple = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** One of several that may be chosen together (a checkbox), rather than one of a group (a radio). */
  multiple?: boolean;
}) {
  const text = (
    <SfuiTextRegular fontSize={14} color={selected ? 1 : 6}>
      {label}
    </SfuiTextRegular>
  );
  return (
    <TouchableOpacity
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={styles.chipWrap}
    >
      {selected ? (
        <Gradient colors={BRAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.chip, styles.chipChosen]}>
          {text}
        </Gradient>
      ) : (
        <View style={[styles.chip, styles.chipPlain]}>{text}</View>
      )}
    </TouchableOpacity>
  );
}

export interface ChipOption {
  key: string;
  label: string;
}

/** Options of an `AppConfig` table (key → label), in the table's order. */
export function optionsOf(table: Readonly<Record<string, string>>): ChipOption[] {
  return Object.entries(table).map(([key, label]) => ({ key, label }));
}

/** A heading and its chips; `isSelected` decides which chip shows chosen. */
export function ChipGroup({
  heading,
  options,
  isSelected,
  onSelect,
}: {
  heading: string;
  options: ChipOption[];
  isSelected: (option: ChipOption) => boolean;
  onSelect: (option: ChipOption) => void;
}) {
  return (
    <View style={styles.group}>
      <SfuiTextMedium fontSize={15} color={12} style={styles.heading}>
        {heading}
      </SfuiTextMedium>
      <View style={styles.chips}>
        {options.map((option) => (
          <OptionChip key={option.key} label={option.label} selected={isSelected(option)} onPress={() => onSelect(option)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(90) },
  title: { marginTop: moderateScale(20), marginBottom: moderateScale(25) },
  footer: { position: 'absolute', left: moderateScale(20), right: moderateScale(20), bottom: moderateScale(15) },
  group: { marginBottom: moderateScale(15) },
  heading: { marginBottom: moderateScale(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipWrap: { marginRight: moderateScale(8), marginBottom: moderateScale(10) },
  chip: {
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(16),
    height: moderateScale(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The border stays, without colour: dropping it moved the chip and its neighbours by 2 px.
  chipChosen: { borderWidth: 1, borderColor: 'transparent' },
  chipPlain: { borderWidth: 1, borderColor: colors.pale_grey_two, backgroundColor: colors.white },
});
