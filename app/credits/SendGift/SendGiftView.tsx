/*
 * Draws the gift screen: picture with its price in coins, a message box that grows with its text,
 * and a bottom bar with the recipient and the Send button. It holds no state; each value comes in
 * through props, and typing, text height and the press go back out through callbacks. The height
 * makes a round trip: the input reports its content size, the owner stores it, and it returns as
 * `height` for the box. Alerts and the loader reach the modal through `listenerKey`.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Gift } from '../../api/records';
import AppIcon from '../../kit/AppIcon';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { CachedImage } from '../../kit/cache';
import Elevated from '../../kit/Elevated';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';
import { GenderAgeBadge } from '../../kit/widgets';
import { CoinsPill } from '../parts';

/**
 * Each field is optional, because the record comes from one of two sources of loosely typed data.
 * The index signature lets the remaining fields pass through, and the view converts values before
 * showing them.
 */
export interface GiftRecipient {
  photo?: string;
  public_name?: string;
  gender?: string;
  age?: number;
  loc_city?: string;
  loc_country?: string;
  [field: string]: unknown;
}

export interface SendGiftViewProps {
  /**
   * Has to be the same key the owner passes when it shows the loader or an alert, since it
   * connects those calls to the modal drawn here.
   */
  listenerKey: string;
  giftItem: Gift;
  msg: string;
  height: number;
  recipient: GiftRecipient | null;
  changeMsgContent(text: string): void;
  changeTextHeight(event: { nativeEvent: { contentSize: { height: number } } }): void;
  clickingOnContinue(): void;
}

/**
 * Read once when the module loads, so the sizes built from it do not follow a later change of the
 * window, such as a rotation.
 */
const WIDTH = Dimensions.get('window').width;

/** "City, Country" only when both are known. */
export function placeLine(r: GiftRecipient | null): string {
  // A null recipient also gives an empty string. For example, city "Pune" with country "India"
  // gives "Pune, India", while "Pune" alone gives an empty line.
  return r?.loc_city && r?.loc_country ? `${r.loc_city}, ${r.loc_country}` : '';
}

/**
 * A null recipient is still drawn: an empty circle for the photo, "User" for the name and 30 for
 * the age. A numeric age is used as it is, including 0, and a text age such as "27" is converted
 * to 27. The bar sits outside the scroll view, so it stays in place however long the message gets.
 * Inside it, `handled` lets a child that takes a tap receive it while the keyboard is open.
 */
export default function SendGiftView(props: SendGiftViewProps) {
  const r = props.recipient;
  return (
    <View style={styles.root}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.gift}>
          <CachedImage uri={props.giftItem?.image_src} imageStyle={styles.picture} placeholderStyle={styles.picture} iconSize={50} />
          <View style={styles.pill}>
            <CoinsPill credit={props.giftItem?.credit} />
          </View>
        </View>
        <View style={[styles.inputBox, { height: props.height }]}>
          <AppTextInput
            placeholder="Type your message here..."
            placeholderColor={colors.warm_grey}
            fontSize={17}
            autoCapitalize="none"
            multiline
            numberOfLines={3}
            value={props.msg}
            onChangeText={props.changeMsgContent}
            onContentSizeChange={props.changeTextHeight}
            textAlignVertical="top"
            aria-label="Gift message"
            style={styles.input}
          />
        </View>
      </ScrollView>
      <Elevated elevation={4} style={styles.bar}>
        {r?.photo ? <Image source={{ uri: String(r.photo) }} style={styles.photo} accessibilityIgnoresInvertColors /> : <View style={[styles.photo, styles.noPhoto]} />}
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <SfuiTextMedium fontSize={15} color={2} numberOfLines={1} style={styles.name}>
              {r?.public_name ? String(r.public_name) : 'User'}
            </SfuiTextMedium>
            <GenderAgeBadge genderIcon={r?.gender ? String(r.gender) : ''} age={typeof r?.age === 'number' ? r.age : r?.age ? Number(r.age) : 30} />
          </View>
          <SfuiTextRegular fontSize={12} color={8} numberOfLines={1}>
            {placeLine(r)}
          </SfuiTextRegular>
        </View>
        <Pressable role="button" aria-label="Send" onPress={props.clickingOnContinue} style={styles.send}>
          <AppIcon name="send_grey" size={moderateScale(14)} color={colors.white} />
          <SfuiTextMedium fontSize={14} color={1} style={styles.sendText}>
            Send
          </SfuiTextMedium>
        </Pressable>
      </Elevated>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The gift box and the picture share one size, 216 by 270 on a 360 wide window, so the absolutely
 * placed pill lands on the picture's top right corner. The input box is narrower than the window
 * by a scaled 40, which centring splits into equal margins. In the bar, `who` takes the room left
 * between photo and button, and `name` may shrink, so a long name is cut short instead of pushing
 * the badge out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingVertical: moderateScale(20) },
  gift: { width: WIDTH * 0.6, height: WIDTH * 0.75 },
  picture: { width: WIDTH * 0.6, height: WIDTH * 0.75, borderRadius: 6 },
  pill: { position: 'absolute', top: 8, right: 8 },
  inputBox: {
    width: WIDTH - moderateScale(40),
    marginTop: moderateScale(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_two,
  },
  input: { minHeight: 45 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  photo: { width: moderateScale(46), height: moderateScale(46), borderRadius: moderateScale(23) },
  noPhoto: { backgroundColor: colors.white_sixteen },
  who: { flex: 1, marginHorizontal: moderateScale(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { marginRight: 6, flexShrink: 1 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#c2185b',
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(14),
    height: moderateScale(38),
  },
  sendText: { marginLeft: 6 },
});
