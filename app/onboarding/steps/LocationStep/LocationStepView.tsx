/*
 * Draws the permission explainer, with a picture, a title, a text and an "Allow access" button,
 * and places it on the location screen. The explainer is kept apart from the screen so that
 * another step can reuse it with its own content; the press is passed straight up to the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../kit/AppTheme';
import { GradientButton } from '../../../kit/buttons';
import { LocationAccessIllustration } from '../../../kit/icons';
import { AppModal } from '../../../kit/modal';
import { moderateScale } from '../../../kit/Scaling';
import { SfuiTextRegular, SfuiTextSemibold } from '../../../kit/SfuiText';

/** The explainer layout shared by the location and camera steps. */
export function AccessExplainer({
  illustration,
  title,
  text,
  onAllow,
}: {
  /**
   * Takes a ready-made element, so the layout needs to know nothing about the drawing or its size.
   */
  illustration: React.ReactNode;
  title: string;
  text: string;
  /**
   * Called on every press; the button is not disabled while an earlier press is still being
   * handled.
   */
  onAllow: () => void;
}) {
  return (
    <View style={styles.body}>
      {illustration}
      <SfuiTextSemibold fontSize={22} color={2} style={styles.title}>
        {title}
      </SfuiTextSemibold>
      <SfuiTextRegular fontSize={15} color={6} style={styles.text}>
        {text}
      </SfuiTextRegular>
      <View style={styles.button}>
        <GradientButton text="Allow access" onPress={onAllow} />
      </View>
    </View>
  );
}

/**
 * The modal stands beside the scroll view rather than inside it, so it does not scroll with the
 * content. It needs the controller's `listenerKey` to match the loading calls made there.
 */
export default function LocationView({ listenerKey, onAllow }: { listenerKey: string; onAllow: () => void }) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AccessExplainer
          illustration={<LocationAccessIllustration />}
          title="Share your location"
          text="We wish to access your location only to provide a better experience by helping you find new friends nearby."
          onAllow={onAllow}
        />
      </ScrollView>
      <AppModal listenerKey={listenerKey} />
    </View>
  );
}


/**
 * `flexGrow: 1` lets the scroll content fill the screen, so a short explainer is centred while a
 * longer one can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(30) },
  title: { textAlign: 'center', marginTop: moderateScale(25), marginBottom: moderateScale(12) },
  text: { textAlign: 'center', marginBottom: moderateScale(30) },
  button: { width: moderateScale(206) },
});
