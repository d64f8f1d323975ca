import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { FaqEntry } from '../../api/records';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { FetchingLoader } from '../../kit/widgets';
import { Divider } from '../parts';

export interface FaqListViewProps {
  listenerKey: string;
  entries: FaqEntry[];
  loading: boolean;
  refreshing: boolean;
  selectedOptions: FaqEntry['key'][];
  onArrowclick(entry: FaqEntry): void;
  onRefresh(): void;
}

export default function FaqListView(props: FaqListViewProps) {
  let body: React.ReactNode;
  if (props.loading) {
    body = (
      <View style={styles.loader}>
        <FetchingLoader />
      </View>
    );
  } else if (props.entries.length > 0) {
    body = props.entries.map((entry, i) => {
      const open = props.selectedOptions.includes(entry.key);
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
    });
  } else {
    body = (
      <SfuiTextRegular fontSize={20} color={4} numberOfLines={1} style={styles.empty}>
        No FAQ List Present
      </SfuiTextRegular>
    );
  }
  return (
    <ScrollView
      style={styles.root}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={[colors.melon]} tintColor={colors.melon} />}
    >
      {body}
      <AppModal listenerKey={props.listenerKey} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.white },
  loader: { height: moderateScale(150), alignItems: 'center', justifyContent: 'center' },
  block: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14) },
  question: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
  questionText: { flex: 1, marginRight: 10 },
  answer: { marginTop: moderateScale(20) },
  empty: { textAlign: 'center', marginTop: moderateScale(100) },
});
