import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChatListEntry } from '../api/records';
import { moderateScale } from '../kit/Scaling';
import { SfuiTextRegular, SfuiTextSemibold } from '../kit/SfuiText';

/** The partner's first name over the last message, one line each, beside the avatar of a chat row. */
export default function ChatRowTexts({ entry, style }: { entry: ChatListEntry; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.texts, style]}>
      <SfuiTextSemibold fontSize={17} color={6} numberOfLines={1} style={styles.name}>
        {entry.first_name}
      </SfuiTextSemibold>
      <SfuiTextRegular fontSize={15} color={4} numberOfLines={1} style={styles.last}>
        {entry.last_message_text}
      </SfuiTextRegular>
    </View>
  );
}

// The column takes the row's free width, so a line is cut only when it is longer than the row.
const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0, marginLeft: moderateScale(20) },
  name: { alignSelf: 'stretch' },
  last: { alignSelf: 'stretch' },
});
