import React from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';
import { colors, globalStyle } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import Images from '../../kit/Images';
import { moderateScale, scale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';

export interface PreloaderViewProps {
  loadedPercent: number;
}

const { width } = Dimensions.get('window');

export default function PreloaderView({ loadedPercent }: PreloaderViewProps) {
  return (
    <View style={[globalStyle.safeArea, styles.root]} testID="preloader">
      <Image source={Images.loginBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Gradient colors={[colors.loginColor1, colors.loginColor2]} style={StyleSheet.absoluteFill} />
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.bottom}>
        <ActivityIndicator size="small" color={colors.melon} accessibilityLabel="Loading" />
        <SfuiTextRegular color={12} fontSize={14} style={styles.wait}>
          Please wait...
        </SfuiTextRegular>
        <View style={styles.frame}>
          <View
            style={[styles.bar, { width: `${loadedPercent}%` }]}
            testID="preloader-progress"
            role="progressbar"
            aria-label="Start-up progress"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  logo: {
    width: moderateScale(200),
    height: moderateScale(80),
    alignSelf: 'center',
    marginTop: scale(100),
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: moderateScale(20), width: '100%' },
  wait: { textAlign: 'center' },
  frame: {
    width: width * 0.6,
    marginLeft: width * 0.2,
    height: moderateScale(10),
    borderWidth: 1,
    borderColor: colors.melon,
    borderRadius: 5,
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: colors.melon },
});
