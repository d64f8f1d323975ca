/*
 * Draws an invitation over a dimmed backdrop: a title, two pieces of artwork, a line of text and
 * two ways out. It keeps no state of its own. The host's visibility flag goes straight to
 * ModalLayer, and taps go back to the host through callbacks. SKIP and a tap on the backdrop share
 * one callback, so the prompt goes away only when the host answers by clearing the flag.
 */
import React from 'react';
import { Dimensions, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTheme from '../kit/AppTheme';
import { GradientButton } from '../kit/buttons';
import { ReferEarnArt, ReferEllipseArt } from '../kit/icons';
import Images from '../kit/Images';
import ModalLayer from '../kit/modal/ModalLayer';
import { moderateScale } from '../kit/Scaling';
import { SfuiTextBold, SfuiTextMedium, SfuiTextRegular } from '../kit/SfuiText';
import { USE_NATIVE_DRIVER } from '../core/navigation/animationDriver';

export interface ReferEarnModalProps {
  isRefarModalVisible: boolean;
  onHideRefarModal: () => void;
  /**
   * Runs alone on a tap of Know More. The hide callback is not called with it, so a host that
   * wants the prompt gone on navigation has to clear the flag here too.
   */
  navigateToReferandEarn: () => void;
  /** Passed by the host; the prompt shows nothing of it. */
  user?: unknown;
}

/**
 * Read once as the module loads, because the style sheet below needs it at that moment. A later
 * change of window size does not alter the button's width.
 */
const { width: W } = Dimensions.get('window');

const INVITE_TEXT =
  'Share your personal invite code. Share your personal invite code. Share your personal invite code. Share your personal invite code';

/** The prompt that invites the user to the refer-and-earn programme. */
export default function ReferEarnModal({ isRefarModalVisible, onHideRefarModal, navigateToReferandEarn }: ReferEarnModalProps) {
  return (
    <ModalLayer
      visible={isRefarModalVisible}
      label="Refer & Earn for lifetime"
      backdropOpacity={0.4}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver={USE_NATIVE_DRIVER}
      onBackdropPress={onHideRefarModal}
    >
      <View style={styles.panel} testID="refer-earn-modal">
        <ImageBackground source={Images.heartBg} resizeMode="contain" style={styles.picture}>
          <View style={styles.column}>
            <View style={styles.title} pointerEvents="none">
              <SfuiTextBold fontSize={24} color={1} style={styles.centred}>
                {'Refer & Earn for lifetime'}
              </SfuiTextBold>
            </View>
            <ReferEllipseArt />
            <View style={styles.space} />
            <ReferEarnArt />
            <View style={styles.invite}>
              <SfuiTextMedium fontSize={14} color={8} style={styles.centred}>
                {INVITE_TEXT}
              </SfuiTextMedium>
            </View>
            <View style={styles.button}>
              <GradientButton text="Know More" height={45} onPress={navigateToReferandEarn} />
            </View>
            <TouchableOpacity accessibilityRole="button" onPress={onHideRefarModal} style={styles.skip}>
              <SfuiTextRegular fontSize={16} color={8} style={styles.centred}>
                SKIP
              </SfuiTextRegular>
            </TouchableOpacity>
          </View>
        </ImageBackground>
      </View>
    </ModalLayer>
  );
}

/**
 * The button's width is the window less a scaled 150. If moderateScale(150) came to 150, a window
 * 390 wide would give a button of 240, centred by the column's alignItems.
 */
const styles = StyleSheet.create({
  // The panel leaves a margin of backdrop around it, which a tap closes.
  panel: {
    flex: 1,
    margin: moderateScale(18),
    backgroundColor: AppTheme.colors.white,
    borderRadius: moderateScale(16),
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  // The ellipse starts the column, so the white title lies on its gradient.
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  title: { position: 'absolute', top: moderateScale(66), left: 0, right: 0, zIndex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  space: { height: moderateScale(50) },
  invite: { paddingHorizontal: moderateScale(24), marginTop: moderateScale(10) },
  skip: { padding: moderateScale(8) },
  button: { width: W - moderateScale(150), marginVertical: moderateScale(10) },
});
