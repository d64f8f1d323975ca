/*
 * Draws the match card over a dimmed background: a gradient band with artwork and the photo on
 * top, then the name, age, place and two buttons. It keeps no state of its own: what it shows
 * comes from the props, and both presses go straight to the callbacks it is given. The blocks of
 * the card overlap, and a later sibling is painted over an earlier one, so their order in the
 * markup matters.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import Gradient from '../../kit/Gradient';
import { MatchBandArt, MatchRaysArt, MatchRibbonArt } from '../../kit/icons';
import { moderateScale, scale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../../kit/SfuiText';
import { GenderAgeBadge, RoundProfilePhoto } from '../../kit/widgets';
import { matchPhoto, type MatchedPerson } from '../MatchModal';

export interface MatchpopupViewProps {
  /**
   * The name, city and country may be missing: each falls back to an empty string, so the text
   * never reads 'undefined'.
   */
  item: MatchedPerson;
  showView: boolean;
  clickOnSendMessage(): void;
  clickOnSkip(): void;
}

/**
 * Read once, when the module loads: the card's height and the width of the rays keep the window
 * size of that moment, also after a rotation.
 */
const { width: W, height: H } = Dimensions.get('window');

export default function MatchpopupView({ item, showView, clickOnSendMessage, clickOnSkip }: MatchpopupViewProps) {
  // Until the flag turns true not even the dimmed background is drawn, so the screen below stays
  // fully visible.
  if (!showView) return null;
  return (
    <View style={styles.dim}>
      <View style={styles.card} role="dialog" aria-label="It's a match">
        <Gradient
          colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.band}
        />
        <View style={styles.rays} pointerEvents="none">
          <MatchRaysArt width={W} height={scale(250)} />
        </View>
        <View style={styles.group}>
          <View style={styles.ribbon} pointerEvents="none">
            <MatchRibbonArt />
          </View>
          <View style={styles.photo}>
            <RoundProfilePhoto uri={matchPhoto(item)} />
          </View>
          <View style={styles.bandArt} pointerEvents="none">
            <MatchBandArt />
          </View>
        </View>
        <View style={styles.below}>
          <View style={styles.nameRow}>
            <SfuiTextBold fontSize={24} color={6} numberOfLines={1}>{`${item.first_name ?? ''} `}</SfuiTextBold>
            <GenderAgeBadge genderIcon={item.gender} age={item.age} />
          </View>
          <SfuiTextRegular fontSize={15} color={4} numberOfLines={1}>{`${item.loc_city ?? ''},${item.loc_country ?? ''}`}</SfuiTextRegular>
          <View style={styles.send}>
            <GradientButton text="Send Message" onPress={clickOnSendMessage} />
          </View>
          <Pressable accessibilityRole="button" onPress={clickOnSkip} style={({ pressed }) => [styles.skip, pressed && styles.pressed]}>
            <SfuiTextRegular fontSize={15} color={2}>
              SKIP
            </SfuiTextRegular>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's blocks are placed absolutely, so none pushes another and a change of one height needs
 * the next `top` checked by hand. Before scaling, the group runs from 30 to 30 + 214 = 244, and
 * the text block starts at 260, 16 further down. The rays are as wide as the window but the card
 * is 60 narrower, so `overflow: 'hidden'` cuts them at its edge.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    position: 'absolute',
    top: 30,
    left: 30,
    right: 30,
    height: 0.7 * H,
    borderRadius: moderateScale(16),
    backgroundColor: AppTheme.colors.white,
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: moderateScale(214) },
  rays: { position: 'absolute', top: 0, left: 0 },
  group: { position: 'absolute', top: moderateScale(30), left: 0, right: 0, height: moderateScale(214) },
  ribbon: { position: 'absolute', left: moderateScale(10), top: 0 },
  photo: { position: 'absolute', top: moderateScale(50), left: moderateScale(100) },
  bandArt: { position: 'absolute', top: moderateScale(150), left: moderateScale(30) },
  below: { position: 'absolute', top: moderateScale(260), left: 0, right: 0, alignItems: 'center', paddingHorizontal: moderateScale(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  send: { width: moderateScale(206), marginTop: moderateScale(20) },
  skip: { padding: moderateScale(10), marginTop: moderateScale(5) },
  pressed: { opacity: 0.6 },
});
