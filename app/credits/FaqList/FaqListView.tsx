/*
 * Draws the FAQ as a scrolling list of questions, each with its answer below it when open. It
 * holds no state: the caller passes the keys of the open entries, and a press hands the whole
 * entry back so the caller can change them. The loader and the empty text are left to `ListBody`,
 * and the pull gesture to `listRefresh`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { FaqEntry } from '../../api/records';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { Divider, ListBody, listRefresh } from '../parts';

export interface FaqListViewProps {
  listenerKey: string;
  entries: FaqEntry[];
  /**
   * Covers a load without a pull; the caller keeps it false while `refreshing` is true.
   */
  loading: boolean;
  refreshing: boolean;
  selectedOptions: FaqEntry['key'][];
  onArrowclick(entry: FaqEntry): void;
  onRefresh(): void;
}

export default function FaqListView(props: FaqListViewProps) {
  return (
    <ScrollView
      style={styles.root}
      showsVerticalScrollIndicator={false}
      refreshControl={listRefresh(props.refreshing, props.onRefresh)}
    >
      <ListBody loading={props.loading} emptyText="No FAQ List Present">
        {props.entries.map((entry, i) => {
          // Keys are compared without conversion, so 1 and "1" are different entries. With keys a,
          // b, c and `selectedOptions` of ["c"], only the third answer is drawn. Entries sharing a
          // key open and close together.
          const open = props.selectedOptions.includes(entry.key);
          // The index in the React key keeps entries with equal keys apart: two entries "a" become
          // "a-0" and "a-1". An entry that changes place is mounted anew, which loses nothing
          // because its open state is held by the caller.
          return (
            <View key={`${String(entry.key)}-${i}`} testID="faq-entry">
              <View style={styles.block}>
                <Pressable
                  role="button"
                  aria-expanded={open}
                  aria-label={String(entry.question ?? '')}
                  onPress={() => props.onArrowclick(entry)}
                  style={({ pressed }) => [styles.question, pressed && styles.pressed]}
                >
                  <SfuiTextRegular fontSize={16} color={2} style={styles.questionText}>
                    {String(entry.question ?? '')}
                  </SfuiTextRegular>
                  <AppIcon name={open ? 'arrow-top' : 'arrow-down'} size={moderateScale(15)} color={colors.warm_grey} />
                </Pressable>
                {open ? (
                  <SfuiTextRegular fontSize={15} color={8} style={styles.answer}>
                    {String(entry.answer ?? '')}
                  </SfuiTextRegular>
                ) : null}
              </View>
              <Divider />
            </View>
          );
        })}
      </ListBody>
      <AppModal listenerKey={props.listenerKey} />
    </ScrollView>
  );
}

/**
 * `questionText` takes the width left in the row, so a long question wraps and the arrow stays at
 * the right edge.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.white },
  block: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14) },
  question: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
  questionText: { flex: 1, marginRight: 10 },
  answer: { marginTop: moderateScale(20) },
});
