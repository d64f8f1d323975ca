/*
 * Draws the scrolling list of conversations, or a centred "No Chats" when there are no rows. It
 * keeps no state: the rows, the refresh flag and both callbacks come in as props, and a press
 * hands the pressed entry back to the owner. The default component walks the rows in the order
 * given and uses the two render functions for the lines between rows and for the rows themselves.
 * The order and filtering of the rows must be settled before they arrive here.
 */
import React from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ChatListEntry } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import ChatAvatar from '../../kit/widgets/ChatAvatar';
import ChatRowTexts from '../ChatRowTexts';
import { isOnline } from '../chatList';

/**
 * Read once, when the module loads, so a later rotation or window resize does not move the empty
 * text. A window 680 high gives 272.
 */
const EMPTY_TOP = Dimensions.get('window').height / 2.5;

export interface MessageScreenViewProps {
  rows: ChatListEntry[];
  /**
   * The owner must set this back to false to end the indicator; nothing here does.
   */
  refreshing: boolean;
  _onRefresh: () => void;
  showUserProfile: (entry: ChatListEntry) => void;
}

export function renderSeparator(key: string) {
  return <View key={key} style={styles.separator} />;
}

/**
 * The dot is positioned absolutely over the row, so it takes no room in the flex line. It ignores
 * pointer events, so a press on it reaches what lies beneath. Its colour and its test id both come
 * from `isOnline`, and the two checks must stay in step.
 */
export function regularUsersRowRenderer(entry: ChatListEntry, showUserProfile: (entry: ChatListEntry) => void) {
  // Shared by the row and its avatar, so a press on either opens the same entry.
  const open = () => showUserProfile(entry);
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={open} style={styles.row} testID="chat-row">
      <ChatAvatar uri={entry.pic_url} onPress={open} />
      <ChatRowTexts entry={entry} />
      <View
        style={[styles.dot, { backgroundColor: isOnline(entry.last_seen_disp) ? colors.apple_green : colors.silver_two }]}
        testID={isOnline(entry.last_seen_disp) ? 'online-dot' : 'offline-dot'}
        pointerEvents="none"
      />
    </TouchableOpacity>
  );
}

/** My Chats: every conversation row in a plain list, pull to refresh over it. */
export default function MessageScreenView({ rows, refreshing, _onRefresh, showUserProfile }: MessageScreenViewProps) {
  // The index stands in as key only when `enc_chat_id` is null or undefined, so ids must be unique
  // within `rows`. Separators are drawn before every row but the first: three rows give two lines
  // and none at the ends. A ScrollView mounts all its rows at once, so a long list costs more on
  // opening.
  return (
    <ScrollView
      style={styles.ground}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[colors.melon]} tintColor={colors.melon} />}
      testID="my-chats"
    >
      {rows.length > 0 ? (
        rows.map((entry, i) => (
          <React.Fragment key={String(entry.enc_chat_id ?? i)}>
            {i > 0 ? renderSeparator(`sep${i}`) : null}
            {regularUsersRowRenderer(entry, showUserProfile)}
          </React.Fragment>
        ))
      ) : (
        <SfuiTextRegular fontSize={15} color={2} style={styles.empty}>
          No Chats
        </SfuiTextRegular>
      )}
    </ScrollView>
  );
}

/**
 * The dot's `left` and `bottom` are measured from the row's edges, so a change to the row's
 * padding or the avatar's size means moving it too. Its radius is half its side, 7 of 14, which
 * keeps it round.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.white_ten },
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(16),
    paddingBottom: moderateScale(14),
  },
  dot: {
    position: 'absolute',
    left: moderateScale(65),
    bottom: moderateScale(20),
    width: moderateScale(14),
    height: moderateScale(14),
    borderRadius: moderateScale(7),
    borderWidth: 2,
    borderColor: colors.white,
  },
  separator: { height: 1, backgroundColor: colors.white_fourteen },
  empty: { marginTop: EMPTY_TOP, textAlign: 'center', alignSelf: 'stretch' },
});
