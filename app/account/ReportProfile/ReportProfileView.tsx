/*
 * Draws the report form purely from its props and holds no state of its own. The request status
 * picks one of three bodies: a loader, a retry view, or the form with reason chips, a block
 * checkbox and a submit button. Taps go out through the callback props, and the choice comes back
 * as selectedReport and isChecked on the next render. The modal host sits outside the switched
 * body, so it stays mounted whichever body is shown.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { AppButton, GradientButton } from '../../kit/buttons';
import Gradient from '../../kit/Gradient';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';
import { ErrorRetryView, FetchingLoader } from '../../kit/widgets';
import { textOf } from '../accountStatus';

export interface ReportProfileViewProps {
  listenerKey: string;
  /**
   * Position in reasons of the chosen entry; -1 means nothing is chosen yet, which swaps the
   * submit button for one without a press handler.
   */
  selectedReport: number;
  isChecked: boolean;
  /**
   * Entries are untyped and go through textOf before display. A value that is not an array is
   * drawn as an empty list instead of breaking the map call.
   */
  reasons: unknown[];
  showReport: RequestStatus;
  clickOnTryAgain(): void;
  /**
   * Receives the position together with the text shown on the chip, so the owner need not derive
   * the text again.
   */
  addUserReport(index: number, text: string): void;
  clickOnCheckBox(): void;
  clickingOnSubmit(): void;
}

const BRAND = [colors.bubble_gum_pink, colors.melon] as const;

export default function ReportProfileView(props: ReportProfileViewProps) {
  // Read on each render rather than once at load, so a later render picks up a changed window
  // width for the button.
  const width = Dimensions.get('window').width;
  const { showReport } = props;
  let body: React.ReactNode;
  // Loading is tested before the error, so a retry that sets showLoading shows the loader even if
  // hasError is still set. A missing status falls through both tests and gives the form.
  if (showReport?.showLoading) {
    body = (
      <View style={{ marginTop: moderateScale(50) }}>
        <FetchingLoader />
      </View>
    );
  } else if (showReport?.hasError) {
    // The error view replaces the whole form, so nothing can be chosen or submitted until the
    // status changes.
    body = <ErrorRetryView onButtonPress={props.clickOnTryAgain} />;
  } else {
    body = (
      <View style={styles.form}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <SfuiTextMedium color={5} fontSize={13}>
            - Help us understanding what's happening.
          </SfuiTextMedium>
          <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Reason">
            {(Array.isArray(props.reasons) ? props.reasons : []).map((reason, i) => {
              const text = textOf(reason);
              // Chosen by position and not by text, so two reasons with the same wording never
              // light up together. With selectedReport at -1 no index matches and all chips stay
              // plain.
              const chosen = i === props.selectedReport;
              // Built once and placed in either wrapper below: the gradient when chosen, a plain
              // view otherwise. Both wrappers share chipFill, so the padding does not change with
              // the selection.
              const label = (
                <SfuiTextRegular color={chosen ? 1 : 6} fontSize={14}>
                  {text}
                </SfuiTextRegular>
              );
              // The key joins index and text, which keeps it unique even when two reasons read the
              // same.
              return (
                <Pressable
                  key={`${i}-${text}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => props.addUserReport(i, text)}
                  style={[styles.chip, chosen ? null : styles.chipPlain]}
                >
                  {chosen ? (
                    <Gradient colors={BRAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.chipFill}>
                      {label}
                    </Gradient>
                  ) : (
                    <View style={styles.chipFill}>{label}</View>
                  )}
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: props.isChecked }}
            aria-checked={props.isChecked}
            accessibilityLabel="Block this user"
            onPress={props.clickOnCheckBox}
            style={styles.block}
          >
            <AppIcon name={props.isChecked ? 'checked' : 'unChecked'} size={25} color={colors.melon} />
            <SfuiTextRegular color={6} fontSize={14} style={styles.blockText}>
              Block this user
            </SfuiTextRegular>
          </Pressable>
        </ScrollView>
        <View style={styles.line} />
        <SfuiTextRegular color={4} fontSize={14} style={styles.note}>
          Contact law enforcement in your area if someone is in immediate danger.
        </SfuiTextRegular>
        <View style={styles.line} />
        <View style={[styles.button, { width: width - moderateScale(32) }]}>
          {props.selectedReport === -1 ? (
            <AppButton text="Report" height={moderateScale(45)} />
          ) : (
            <GradientButton text="Report" onPress={props.clickingOnSubmit} />
          )}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <View style={styles.line} />
      {body}
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * A chip needs overflow hidden because its gradient child is a plain rectangle that would
 * otherwise cover the rounded corners. The form takes the full height, and its button width is set
 * inline from the window width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: colors.white_fourteen },
  form: { flex: 1, alignItems: 'center' },
  scroll: { padding: moderateScale(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: moderateScale(12) },
  chip: {
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: colors.pale_grey_two,
    overflow: 'hidden',
    marginRight: moderateScale(8),
    marginBottom: moderateScale(8),
  },
  chipPlain: { backgroundColor: colors.white },
  chipFill: { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8) },
  block: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(16) },
  blockText: { marginLeft: moderateScale(8) },
  note: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12), alignSelf: 'stretch' },
  button: { marginTop: moderateScale(12), marginBottom: moderateScale(16) },
});
