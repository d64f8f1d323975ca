/*
 * Draws the log-in screen: a background picture and a gradient over the full window, a logo, and a
 * block of log-in controls held at the bottom. It keeps no state and decides nothing; a tap goes
 * straight to the matching callback in its props. Alerts and the loading layer are drawn by the
 * AppModal mounted last, which is tied to the screen by listenerKey.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors, globalStyle } from '../../kit/AppTheme';
import { AppButton } from '../../kit/buttons';
import Gradient from '../../kit/Gradient';
import Images from '../../kit/Images';
import AppModal from '../../kit/modal/AppModal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import GoogleLogo from './GoogleLogo';

export interface LoginViewProps {
  /**
   * Has to be the key under which the screen's controller sends its modals; with a different one
   * the AppModal below would not be the one addressed.
   */
  listenerKey: string;
  navigateToEmailLogin(): void;
  clickOnGoogleSignIn(): void;
  loginToFacebook(): void;
  navigateToVklogin(): void;
  showTermsAndConditions(): void;
}

/**
 * Read once when the module loads, so the sizes below don't follow a later rotation or window
 * resize.
 */
const window = Dimensions.get('window');

/**
 * The order of the children matters: later siblings are drawn over earlier ones, so the picture
 * and the gradient come first and AppModal last. The accessibility labels Google, Facebook and VK
 * name buttons that hold just an icon, and the log-in tests find the buttons by them.
 */
export default function LoginView(props: LoginViewProps) {
  return (
    <View style={[globalStyle.safeArea, styles.root]}>
      <Image source={Images.loginBg} style={styles.fullWindow} resizeMode="cover" />
      <Gradient colors={[colors.loginColor1, colors.loginColor2]} style={styles.fullWindow} />
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.controls}>
        <View style={styles.emailButton}>
          <AppButton
            text="Log In with Email"
            height={50}
            backColor={colors.lightish_red}
            icon="email_border"
            iconColor={colors.white}
            innerType={2}
            onPress={props.navigateToEmailLogin}
          />
        </View>
        <View style={styles.socialRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Google"
            style={[styles.circle, { backgroundColor: colors.white, marginRight: moderateScale(30) }]}
            onPress={props.clickOnGoogleSignIn}
          >
            <GoogleLogo width={moderateScale(35)} height={moderateScale(35)} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Facebook"
            style={[styles.circle, { backgroundColor: colors.bluish }]}
            onPress={props.loginToFacebook}
          >
            <AppIcon name="facebook" color={colors.white} size={30} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="VK"
            style={[styles.circle, { backgroundColor: '#4a76a8', marginLeft: moderateScale(30) }]}
            onPress={props.navigateToVklogin}
          >
            <AppIcon name="vk_icon" color={colors.white} size={30} />
          </TouchableOpacity>
        </View>
        <SfuiTextRegular color={1} fontSize={15} style={styles.agree}>
          By login, you agree to our
        </SfuiTextRegular>
        <SfuiTextRegular color={8} fontSize={15} style={styles.terms} onPress={props.showTermsAndConditions}>
          Terms and Conditions
        </SfuiTextRegular>
      </View>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * Width, height and radius derive from this one value, which keeps the buttons round: a side of 60
 * gives a radius of 30.
 */
const circle = moderateScale(60);

/**
 * The logo is placed from the top and the controls from the bottom, independently of each other,
 * so a taller control block grows towards the logo. The e-mail button is moderateScale(20)
 * narrower than the window and centred, which leaves half of that on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fullWindow: { position: 'absolute', left: 0, top: 0, width: window.width, height: window.height },
  logo: { width: moderateScale(200), height: moderateScale(80), alignSelf: 'center', marginTop: moderateScale(80) },
  controls: { position: 'absolute', left: 0, right: 0, bottom: moderateScale(30), alignItems: 'center' },
  emailButton: { width: window.width - moderateScale(20) },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: moderateScale(15) },
  circle: { width: circle, height: circle, borderRadius: circle / 2, alignItems: 'center', justifyContent: 'center' },
  agree: { textAlign: 'center', marginTop: moderateScale(20) },
  terms: { textAlign: 'center', textDecorationLine: 'underline' },
});
