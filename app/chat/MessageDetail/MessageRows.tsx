/*
 * Draws the two kinds of row in a conversation: a loaded message, and an outbox entry still
 * waiting or refused. A loaded row stacks gift, text bubble, picture and time, leaving out the
 * parts its message lacks, and sits at the right for the user's own messages and at the left for
 * the partner's. A pending row takes the own side and shows a clock or a "Not sent" button where
 * the time would be. Both are memoized and get their data and handlers from the list; the only
 * state kept here is whether a refused entry's choices are open.
 */
import React, { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors, colorTypes } from '../../kit/AppTheme';
import CachedImage from '../../kit/cache/CachedImage';
import Gradient from '../../kit/Gradient';
import { moderateScale } from '../../kit/Scaling';
import { FONT_FAMILIES, SfuiTextRegular } from '../../kit/SfuiText';
import type { ChatMessage, QueuedMessage } from '../../core/reducers/chatReducer';
import { formatMessageTime } from '../chatTime';
import { isLocked } from '../conversation';
import { ACROSS, BRAND, WINDOW } from './conversationLook';

/**
 * With a 360 wide window, and if scaling leaves 20 as it is, a gift is 360 / 2 - 20 = 160 wide,
 * and the style below makes it 160 * 4 / 3, about 213, high.
 */
const GIFT_WIDTH = WINDOW.width / 2 - moderateScale(20);
const ROW_INSET = moderateScale(10);
/**
 * Kept free on the side facing the other party. It is both a bubble's margin and part of the width
 * limit below, so the two must change together: unscaled on a 360 window, 20 of insets + 50 + a
 * 290 bubble fill the row exactly.
 */
const BUBBLE_SIDE_SPACE = moderateScale(50);
// A bubble is as wide as its text up to the row's room, so a word longer than a line wraps inside it.
const BUBBLE_MAX_WIDTH = WINDOW.width - 2 * ROW_INSET - BUBBLE_SIDE_SPACE;

function OwnBubble({ text }: { text: string }) {
  return (
    // A screenful of these opens every conversation: on the web each is one element, not eight.
    <Gradient colors={BRAND} {...ACROSS} asBackground style={[styles.bubble, styles.ownBubble]}>
      <Text style={texts.own}>{text}</Text>
    </Gradient>
  );
}

export interface MessageRowProps {
  message: ChatMessage;
  /**
   * Place among the loaded messages, oldest first. It goes back through `onPartnerPicture`, and
   * the list compares the controller's `imageIndex` with it to set `busy`, so both must count the
   * same way.
   */
  index: number;
  own: boolean;
  /** This row's picture is being unlocked. */
  busy: boolean;
  /**
   * Tapping a picture calls one of these two, chosen by `own`; only the partner's needs the index,
   * to mark the row being unlocked.
   */
  onOwnPicture: (message: ChatMessage) => void;
  onPartnerPicture: (message: ChatMessage, index: number) => void;
}

function MessageRowBody({ message, index, own, busy, onOwnPicture, onPartnerPicture }: MessageRowProps) {
  // Only null and undefined leave the gift out; an empty address still draws the gift area, so a
  // plain truthiness check would change what is shown.
  const giftUrl = message.gift_url;
  // Anything but a string counts as no text, and then no bubble is drawn; the same goes for the
  // picture below.
  const text = typeof message.message_text === 'string' ? message.message_text : '';
  const picture = typeof message.picture_url === 'string' ? message.picture_url : '';
  // The user's own pictures are never shown as locked. A locked one is blurred under its price,
  // but `busy` wins over the price: while unlocking, the spinner takes its place. The overlay lets
  // touches through, so the tap still reaches the picture.
  const locked = !own && isLocked(message);
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.partnerRow]} testID={own ? 'message-own' : 'message-partner'}>
      {giftUrl !== null && giftUrl !== undefined ? (
        <CachedImage
          uri={String(giftUrl)}
          iconSize={50}
          imageStyle={styles.gift}
          placeholderStyle={styles.gift}
          testID="message-gift"
        />
      ) : null}
      {text !== '' ? (
        own ? (
          <OwnBubble text={text} />
        ) : (
          <View style={[styles.bubble, styles.partnerBubble]}>
            <Text style={texts.partner}>{text}</Text>
          </View>
        )
      ) : null}
      {picture !== '' ? (
        <Pressable
          onPress={() => (own ? onOwnPicture(message) : onPartnerPicture(message, index))}
          testID={locked ? 'picture-locked' : 'picture-open'}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" blurRadius={locked ? 5 : 0} />
          {busy || locked ? (
            <View style={styles.pictureOverlay} pointerEvents="none">
              {busy ? (
                <ActivityIndicator size="large" color={colors.white} testID="picture-unlocking" accessibilityLabel="Unlocking" />
              ) : (
                <View style={styles.priceTag} testID="picture-price">
                  <AppIcon name="download" size={40} color={colors.white} />
                  <SfuiTextRegular color={1}>{`${String(message.gift_credit ?? '')} Credits`}</SfuiTextRegular>
                </View>
              )}
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <Text style={own ? texts.ownTime : texts.partnerTime}>{formatMessageTime(message.message_time_disp)}</Text>
    </View>
  );
}
MessageRowBody.displayName = 'MessageRow';

/** One loaded message; drawn again only when its own inputs change. */
export const MessageRow = memo(MessageRowBody);

// White text on it passes the contrast rule whatever the picture under it.
const PRICE_TAG_GROUND = 'rgba(0, 0, 0, 0.6)';

// Dark enough to read at 12 px on white.
const NOT_SENT_RED = '#b00020';

export interface PendingRowProps {
  entry: QueuedMessage;
  /**
   * One address for all pending rows, taken from the last upload and not from the entry; it is
   * drawn only where the entry has a `pic_name`.
   */
  pictureUrl: string;
  onRetry?: (queueId: string) => void;
  onDelete?: (queueId: string) => void;
}

/**
 * The choices need both `refused` and `choosing`, so they vanish as soon as the entry is no longer
 * refused.
 */
function PendingRowBody({ entry, pictureUrl, onRetry, onDelete }: PendingRowProps) {
  const [choosing, setChoosing] = useState(false);
  // Any value other than undefined counts as refused, even an empty one.
  const refused = entry.refused !== undefined;
  return (
    <View style={[styles.row, styles.ownRow]} testID="message-pending">
      {entry.message_text ? <OwnBubble text={entry.message_text} /> : null}
      {entry.pic_name ? <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="cover" /> : null}
      {refused ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not sent, tap for options"
          onPress={() => setChoosing((c) => !c)}
          style={styles.notSent}
          testID="pending-refused"
        >
          <SfuiTextRegular fontSize={12} color={NOT_SENT_RED}>
            Not sent
          </SfuiTextRegular>
        </Pressable>
      ) : (
        <AppIcon name="clock" size={12} color={colors.warm_grey} testID="pending-clock" />
      )}
      {refused && choosing ? (
        <View style={styles.notSentChoices}>
          {[
            { label: 'Retry', run: onRetry },
            { label: 'Delete', run: onDelete },
          ].map((c) => (
            <Pressable
              key={c.label}
              accessibilityRole="button"
              onPress={() => {
                // Closes the choices whichever was picked, so an entry that stays in the queue
                // goes back to the plain "Not sent" button.
                setChoosing(false);
                // Without a handler the tap merely closes the choices.
                c.run?.(entry.queueId);
              }}
              style={styles.notSentChoice}
            >
              <SfuiTextRegular fontSize={13} color={2}>
                {c.label}
              </SfuiTextRegular>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
PendingRowBody.displayName = 'PendingRow';

/**
 * The shallow comparison of memo helps only while the handlers keep their identity between
 * drawings, so pass them straight through, not wrapped in new functions.
 */
export const PendingRow = memo(PendingRowBody);

// The kit's regular face, in styles made once: the kit's text component builds its styles afresh
// at every drawing, and a conversation opens by drawing a screenful of rows at once.
const REGULAR = FONT_FAMILIES[1];
/**
 * Sizes and colour numbers repeat what the kit's text would be given: 15 with colour 1 or 2 for
 * messages, 12 with colour 8 for times. A change in the kit's look has to be made here as well;
 * the view's test compares the two.
 */
const texts = StyleSheet.create({
  own: { fontFamily: REGULAR, fontSize: moderateScale(15), color: colorTypes[1] },
  partner: { fontFamily: REGULAR, fontSize: moderateScale(15), color: colorTypes[2] },
  ownTime: { fontFamily: REGULAR, fontSize: moderateScale(12), color: colorTypes[8], textAlign: 'right' },
  partnerTime: { fontFamily: REGULAR, fontSize: moderateScale(12), color: colorTypes[8], textAlign: 'left' },
});

/**
 * `alignItems` on the row puts its parts on their side and also lets a bubble shrink to its text
 * instead of stretching across.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_INSET, paddingVertical: moderateScale(6) },
  ownRow: { alignItems: 'flex-end' },
  notSent: { paddingVertical: moderateScale(4), paddingHorizontal: moderateScale(6) },
  notSentChoices: { flexDirection: 'row', marginTop: moderateScale(4) },
  notSentChoice: {
    marginLeft: moderateScale(8),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(14),
    borderWidth: 1,
    borderColor: colors.melon,
    borderRadius: moderateScale(15),
  },
  partnerRow: { alignItems: 'flex-start', backgroundColor: colors.white },
  bubble: { borderRadius: 6, paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8), marginBottom: 4, maxWidth: BUBBLE_MAX_WIDTH },
  ownBubble: { marginLeft: BUBBLE_SIDE_SPACE },
  partnerBubble: { marginRight: BUBBLE_SIDE_SPACE, backgroundColor: colors.white_fourteen },
  gift: { width: GIFT_WIDTH, height: (GIFT_WIDTH * 4) / 3, borderRadius: 3, marginBottom: 4 },
  picture: { width: moderateScale(230), height: moderateScale(190), borderRadius: 5, marginBottom: 4 },
  pictureOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // White on a blurred picture is unreadable where the picture is light: a dark tag carries it.
  priceTag: {
    alignItems: 'center',
    backgroundColor: PRICE_TAG_GROUND,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
  },
});
