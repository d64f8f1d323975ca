/*
 * Draws the rows of other chats, or a centred notice when there are none. The list and the row's
 * style share one height constant, which lets the list compute any row's position without
 * measuring it. A press anywhere on a row hands its whole entry to showUserProfile; nothing is
 * kept here.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ChatListEntry } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import ChatAvatar from '../../kit/widgets/ChatAvatar';
import ChatRowTexts from '../ChatRowTexts';

/**
 * Read once at load, so row width and list height keep these values after a rotation.
 */
const WINDOW = Dimensions.get('window');
/** Every row has the same size, so the list can lay out rows it has not built. */
export const OTHER_ROW_HEIGHT = moderateScale(91);

export interface MessageOtherScreenViewProps {
  otherChatList: ChatListEntry[];
  showUserProfile: (entry: ChatListEntry) => void;
}

export function otherUsersRowRenderer(entry: ChatListEntry, showUserProfile: (entry: ChatListEntry) => void) {
  // One handler for both the row and the avatar, which takes presses of its own; without it there,
  // a tap on the picture might not open the chat.
  const open = () => showUserProfile(entry);
  return (
    <View style={styles.rowBox}>
      <TouchableOpacity activeOpacity={0.8} onPress={open} style={styles.row} testID="other-chat-row">
        <ChatAvatar uri={entry.pic_url} onPress={open} />
        <ChatRowTexts entry={entry} style={styles.texts} />
        <SfuiTextRegular fontSize={13} color={4} style={styles.time}>
          {entry.time}
        </SfuiTextRegular>
      </TouchableOpacity>
      <View style={styles.line} />
    </View>
  );
}

/** Other Chats: a recycling list of fixed-height rows. */
export default function MessageOtherScreenView({ otherChatList, showUserProfile }: MessageOtherScreenViewProps) {
  // Returns before the list is built; both branches carry the same testID.
  if (otherChatList.length === 0) {
    return (
      <View style={styles.emptyBox} testID="other-chats">
        <SfuiTextRegular fontSize={15} color={2}>
          No Chats
        </SfuiTextRegular>
      </View>
    );
  }
  // Offsets are height times index, so with a height of 91 row 3 starts at 273. A header, a
  // separator or a row of another height would make them wrong. The index serves as key only when
  // enc_chat_id is null or undefined.
  return (
    <FlatList
      testID="other-chats"
      style={styles.list}
      data={otherChatList}
      keyExtractor={(entry, i) => String(entry.enc_chat_id ?? i)}
      renderItem={({ item }) => otherUsersRowRenderer(item, showUserProfile)}
      getItemLayout={(_d, index) => ({ length: OTHER_ROW_HEIGHT, offset: OTHER_ROW_HEIGHT * index, index })}
    />
  );
}

/**
 * The 1 high line sits inside rowBox and the flexible row takes what is left, so the line adds
 * nothing to the row height.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white_ten, height: WINDOW.height - moderateScale(90), flexGrow: 0 },
  rowBox: { width: WINDOW.width, height: OTHER_ROW_HEIGHT, backgroundColor: colors.white },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(16),
    paddingBottom: moderateScale(14),
  },
  texts: { flex: 1 },
  time: { alignSelf: 'flex-start' },
  line: { height: 1, backgroundColor: colors.white_fourteen },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white_ten },
});
