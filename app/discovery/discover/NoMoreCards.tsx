/*
 * Draws the closing panel of the deck, a message with two ways on, and leaves what happens next to
 * the two handlers DiscoverView passes in.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../../kit/SfuiText';
import { cardPanel } from './CardView';

export interface NoMoreCardsProps {
  /**
   * Bound to the "Go To World" button, which the name does not suggest.
   */
  setUserInfo: () => void;
  openFilterScreen: () => void;
}

/** What the deck shows once every card has been judged. */
export default function NoMoreCards({ setUserInfo, openFilterScreen }: NoMoreCardsProps) {
  // The middle block takes all the height the link leaves (flex: 1), which holds the link at the
  // foot of the panel.
  return (
    <View style={styles.panel} testID="deck-end">
      <View style={styles.middle}>
        <SfuiTextBold fontSize={25} style={styles.title}>
          Looks like you explored your preferred profiles.
        </SfuiTextBold>
        <SfuiTextRegular fontSize={17} color={6} style={styles.centred}>
          You can change filter to explore more
        </SfuiTextRegular>
        <View style={styles.button}>
          <GradientButton text="Go To World" onPress={setUserInfo} />
        </View>
      </View>
      <TouchableOpacity onPress={openFilterScreen} style={styles.foot}>
        <SfuiTextRegular fontSize={17} color={3} style={styles.link}>
          Change Filter
        </SfuiTextRegular>
      </TouchableOpacity>
    </View>
  );
}

/**
 * cardPanel is spread first so that the keys after it win; the loading and error panels in
 * DiscoverView start from the same style, so a change to cardPanel reaches all of them.
 */
const styles = StyleSheet.create({
  panel: { ...cardPanel, alignSelf: 'center', paddingHorizontal: moderateScale(20) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppTheme.colors.dark_grey, textAlign: 'center', marginBottom: moderateScale(10) },
  centred: { textAlign: 'center' },
  button: { width: 160, marginTop: moderateScale(20) },
  foot: { alignItems: 'center', paddingBottom: moderateScale(20) },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
