/*
 * Draws the refer-and-earn page: a loader while the link is being fetched, then the banner with
 * two lines of text, the invite code with its copy button, and a row of share targets. It keeps no
 * state; texts arrive already converted to strings, and every tap goes straight to a callback from
 * the props. The modal is mounted in both cases, so it can still be reached through listenerKey
 * when the loader gives way to the page.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { AppButton } from '../../kit/buttons';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';
import FetchingLoader from '../../kit/widgets/FetchingLoader';
import ReferNEarnBanner from './ReferNEarnBanner';

export interface ReferNEarnViewProps {
  listenerKey: string;
  loading: boolean;
  /**
   * The text props are plain strings, where an empty one means the record had no such text; the
   * view then draws an empty line and does not hide it.
   */
  line1: string;
  line2: string;
  code: string;
  copyReferalCode(): void;
  shareWithWthatsApp(): void;
  shareWithFacebook(): void;
  shareWithEmail(): void;
  shareWithMessanger(): void;
}

/**
 * Size of the icons that carry their own background. The WhatsApp glyph is drawn smaller, at 30,
 * inside a coloured circle of 46, so that it looks about as large as its neighbours.
 */
const GLYPH = moderateScale(45);

export default function ReferNEarnView(props: ReferNEarnViewProps) {
  // Read through the hook so that the target columns are resized when the window changes, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // Order here is order on the page. The label serves as caption, accessibility label and React
  // key, so two targets must not share one.
  const targets: ReadonlyArray<[label: string, icon: React.ReactNode, onPress: () => void]> = [
    [
      'WhatsApp',
      <View style={styles.whatsApp}>
        <AppIcon name="whatsApp" size={moderateScale(30)} color={colors.white} aria-hidden />
      </View>,
      props.shareWithWthatsApp,
    ],
    ['Facebook', <AppIcon name="facebook_bg" size={GLYPH} color={colors.facebook} aria-hidden />, props.shareWithFacebook],
    ['Mail', <AppIcon name="email" size={GLYPH} color={colors.gmail} aria-hidden />, props.shareWithEmail],
    ['Messenger', <AppIcon name="messanger_fill" size={GLYPH} color={colors.facebook} aria-hidden />, props.shareWithMessanger],
  ];
  // Each target is a quarter of the window wide, 93.75 on a window of 375. The divisor is fixed at
  // four, so a target added to the list needs it changed, or the row runs past the edge. The
  // banner comes before the text lines because later siblings are painted on top.
  return (
    <View style={styles.root}>
      {props.loading ? (
        <View style={styles.loader}>
          <FetchingLoader />
        </View>
      ) : (
        <ImageBackground source={Images.heartBg} resizeMode="contain" style={styles.root}>
          <ScrollView contentContainerStyle={styles.page}>
            <View style={styles.banner}>
              <ReferNEarnBanner />
              <View style={styles.lines}>
                <SfuiTextMedium color={1} fontSize={20} style={styles.centred}>
                  {props.line1}
                </SfuiTextMedium>
                <SfuiTextRegular color={1} fontSize={14} style={styles.centred}>
                  {props.line2}
                </SfuiTextRegular>
              </View>
            </View>
            <SfuiTextMedium color={8} fontSize={14} style={styles.invite}>
              Share your personal invite code
            </SfuiTextMedium>
            <SfuiTextRegular color={2} fontSize={25} testID="invite-code">
              {props.code}
            </SfuiTextRegular>
            <View style={styles.copy}>
              <AppButton text="Tap to copy" height={35} textFontSize={13} backColor={colors.white_nine} textColor={2} onPress={props.copyReferalCode} />
            </View>
            <View style={styles.targets}>
              {targets.map(([label, icon, onPress]) => (
                <TouchableOpacity
                  key={label}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={onPress}
                  style={[styles.target, { width: width / 4 }]}
                >
                  <View style={styles.glyph}>{icon}</View>
                  <SfuiTextRegular color={2} fontSize={13}>
                    {label}
                  </SfuiTextRegular>
                </TouchableOpacity>
              ))}
            </View>
          </ScrollView>
        </ImageBackground>
      )}
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * Declared above the style sheet because StyleSheet.create reads it at once; half of it as radius
 * makes the WhatsApp background round.
 */
const CIRCLE = moderateScale(46);

/**
 * The lines are placed absolutely over the banner and so take no height of their own. The glyph
 * box is 52 high, more than either icon size, which keeps the captions on one level whichever icon
 * stands above them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', paddingBottom: moderateScale(30) },
  banner: { alignSelf: 'stretch', alignItems: 'center' },
  lines: { position: 'absolute', top: moderateScale(30), left: moderateScale(16), right: moderateScale(16), alignItems: 'center' },
  centred: { textAlign: 'center' },
  invite: { marginTop: moderateScale(80) },
  copy: { marginVertical: moderateScale(15) },
  targets: { flexDirection: 'row', marginTop: moderateScale(10) },
  target: { alignItems: 'center' },
  glyph: { height: moderateScale(52), alignItems: 'center', justifyContent: 'center', marginBottom: moderateScale(4) },
  whatsApp: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: colors.whats_app, alignItems: 'center', justifyContent: 'center' },
});
