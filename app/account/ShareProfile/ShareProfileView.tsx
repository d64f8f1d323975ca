/*
 * Lays out the share screen: a gradient card with the profile picture and logo, a row of four
 * share buttons, and a cancel button. It keeps no state; each tap calls the matching callback
 * prop, and imageUrl decides whether a picture is drawn. Sizes derive from the window width
 * measured once when the module loads, because the style sheet is built at that time too.
 */
import React from 'react';
import { Dimensions, Image, ImageBackground, SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import AppTheme, { globalStyle } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import Images from '../../kit/Images';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';

export interface ShareProfileViewProps {
  /**
   * When undefined or empty, no image is rendered, but the box around it keeps its size, so the
   * card does not shrink.
   */
  imageUrl?: string;
  shareWithMessanger: () => void;
  shareWithWthatsApp: () => void;
  copyReferalLink: () => void;
  shareOtherOptions: () => void;
  navigateToGoback: () => void;
}

/**
 * Measured at module load and baked into the styles, so a later change of window size does not
 * alter the layout.
 */
const { width: W } = Dimensions.get('window');
/**
 * Side of the square picture. On a window 390 wide, if moderateScale(70) gives 70, the side is 390
 * - 70 = 320.
 */
const PICTURE = W - moderateScale(70);
/**
 * Shared by the icons drawn at full size and by the coloured discs behind the smaller icons, so
 * all four buttons look equally large. Change it here and not in one button alone.
 */
const DISC = moderateScale(60);

/**
 * One share button. The caption is both the visible text and the accessibility label, and the
 * tests find the button by that name, so rewording a caption also means changing them.
 */
function Way({ caption, onPress, children }: { caption: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.way}>
      <View style={styles.glyph}>{children}</View>
      <SfuiTextRegular fontSize={15} color={2}>
        {caption}
      </SfuiTextRegular>
    </TouchableOpacity>
  );
}

/**
 * The picture style is used for the outer box and for the image inside it, so the image fills the
 * box exactly. Messenger and "Other" pass a bare icon of DISC size, while WhatsApp and "Copy Link"
 * put a smaller white icon on a coloured disc.
 */
export default function ShareProfileView(props: ShareProfileViewProps) {
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <ImageBackground source={Images.heartBg} resizeMode="contain" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Gradient
            colors={[AppTheme.colors.melon, AppTheme.colors.bubble_gum_pink]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.card}
          >
            <View style={styles.picture}>
              {props.imageUrl ? (
                <Image source={{ uri: props.imageUrl }} style={styles.picture} accessibilityLabel="Shared profile picture" testID="share-picture" />
              ) : null}
            </View>
            <View style={styles.logoBox}>
              <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Amoria" />
            </View>
          </Gradient>

          <SfuiTextMedium fontSize={15} color={2} style={styles.heading}>
            Share With Friends
          </SfuiTextMedium>

          <View style={styles.ways}>
            <Way caption="Messenger" onPress={props.shareWithMessanger}>
              <AppIcon name="messanger_fill" size={DISC} color="#0084FF" />
            </Way>
            <Way caption="WhatsApp" onPress={props.shareWithWthatsApp}>
              <View style={[styles.disc, { backgroundColor: AppTheme.colors.whats_app }]}>
                <AppIcon name="whatsApp" size={moderateScale(35)} color={AppTheme.colors.white} />
              </View>
            </Way>
            <Way caption="Copy Link" onPress={props.copyReferalLink}>
              <View style={[styles.disc, { backgroundColor: AppTheme.colors.silver }]}>
                <AppIcon name="copy" size={moderateScale(30)} color={AppTheme.colors.white} />
              </View>
            </Way>
            <Way caption="Other" onPress={props.shareOtherOptions}>
              <AppIcon name="more_option" size={DISC} color={AppTheme.colors.silver} />
            </Way>
          </View>

          <TouchableOpacity accessibilityRole="button" onPress={props.navigateToGoback} style={styles.cancel}>
            <SfuiTextRegular fontSize={15} color={2}>
              Cancel
            </SfuiTextRegular>
          </TouchableOpacity>
        </ScrollView>
      </ImageBackground>
    </SafeAreaView>
  );
}

/**
 * The fixed glyph height, DISC plus a small margin, keeps the captions on one line whatever icon
 * is above them. A disc is a circle because its radius is half its side. The content uses
 * flexGrow, so it is centred when it fits and still scrolls when it is taller than the window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(20) },
  card: {
    borderRadius: moderateScale(12),
    padding: moderateScale(12),
    alignItems: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: moderateScale(8) },
  logoBox: {
    marginTop: moderateScale(10),
    backgroundColor: AppTheme.colors.white,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
  },
  logo: { width: moderateScale(90), height: moderateScale(26) },
  heading: { marginTop: moderateScale(20) },
  ways: { flexDirection: 'row', justifyContent: 'space-around', width: W, marginTop: moderateScale(16) },
  way: { alignItems: 'center' },
  glyph: { height: DISC + moderateScale(4), justifyContent: 'center', alignItems: 'center', marginBottom: moderateScale(6) },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: moderateScale(24), padding: moderateScale(10) },
});
