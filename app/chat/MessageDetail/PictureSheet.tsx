/*
 * Draws two sheets on ModalLayer: a box where a picture is chosen and priced before sending, and a
 * viewer that shows one picture at window size. Neither keeps state of its own: what they show
 * comes in through props and every press or typed text goes out through a callback, so closing is
 * up to the owner of visible. In the box, the picture area and the Submit button are decided
 * separately, the first by uploading and imageUrl, the second by canSubmit. Sizes taken from
 * WINDOW are read once and do not follow a later rotation.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { AppButton, GradientButton } from '../../kit/buttons';
import Elevated from '../../kit/Elevated';
import ModalLayer from '../../kit/modal/ModalLayer';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import ZoomableImage from '../../kit/widgets/ZoomableImage';
import { WINDOW } from './conversationLook';

// The picture road's sheets: the credits box that chooses and prices a picture to send, and the
// viewer of a picture in the conversation.

export interface CreditsBoxProps {
  visible: boolean;
  /**
   * Checked before imageUrl, so the spinner takes the area's place even when a picture is already
   * chosen.
   */
  uploading: boolean;
  /**
   * The empty string marks that no picture is chosen and turns the area into the plus button; any
   * other value goes to Image as its uri.
   */
  imageUrl: string;
  /**
   * Chooses which button is drawn: the one for false gets no onPress, so onSubmit cannot be
   * reached through it.
   */
  canSubmit: boolean;
  onPickArea: () => void;
  /**
   * Gets the raw text at each change. The numeric keyboard does not stop pasted letters, so
   * parsing belongs to the receiver.
   */
  onCredits: (text: string) => void;
  onSubmit: () => void;
  /**
   * A press on the backdrop does nothing here, so a stray tap beside the panel cannot lose the
   * picture or the typed credits.
   */
  onCancel: () => void;
}

export function CreditsBox({ visible, uploading, imageUrl, canSubmit, onPickArea, onCredits, onSubmit, onCancel }: CreditsBoxProps) {
  return (
    <ModalLayer
      visible={visible}
      label="Send a picture"
      backdropOpacity={0.4}
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver
      // Mounted by its first opening: it fades in then too.
      appear
      onBackdropPress={() => {}}
    >
      <View style={styles.creditsPanel} testID="credits-box">
        <Elevated elevation={3} style={styles.cameraBadge}>
          <AppIcon name="camera" size={35} color={colors.black} />
        </Elevated>
        <Elevated elevation={2} style={styles.pictureArea}>
          {uploading ? (
            <ActivityIndicator size="large" color={colors.melon} testID="upload-spinner" accessibilityLabel="Uploading" />
          ) : imageUrl === '' ? (
            <Pressable onPress={onPickArea} style={styles.pictureAreaTap} accessibilityRole="button" accessibilityLabel="Add a picture">
              <Elevated elevation={2} style={styles.plusCircle}>
                <AppIcon name="plus" size={20} color={colors.black} />
              </Elevated>
            </Pressable>
          ) : (
            <Image source={{ uri: imageUrl }} style={styles.pictureAreaImage} resizeMode="cover" testID="chosen-picture" />
          )}
        </Elevated>
        <TextInput
          placeholder="Enter credits for this picture"
          keyboardType="numeric"
          onChangeText={onCredits}
          style={styles.creditsInput}
          placeholderTextColor={colors.warm_grey}
          numberOfLines={1}
        />
        <View style={styles.submit}>
          {canSubmit ? (
            <GradientButton text="Submit" height={45} onPress={onSubmit} />
          ) : (
            <AppButton text="Submit" height={45} />
          )}
        </View>
        <Pressable onPress={onCancel} accessibilityRole="button">
          <SfuiTextRegular fontSize={14} color={2} style={styles.cancel}>
            Cancel
          </SfuiTextRegular>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

export interface PictureViewerProps {
  visible: boolean;
  /**
   * Only the first entry is drawn, whatever the length.
   */
  images: { url: string }[];
  /**
   * Runs for a press on the cross and on the backdrop alike.
   */
  onClose: () => void;
}

export function PictureViewer({ visible, images, onClose }: PictureViewerProps) {
  // An empty list gives an empty uri instead of throwing on the missing entry.
  const first = images[0]?.url ?? '';
  // The wrapping View is box-none: it takes no touches itself, so one that misses its children can
  // reach the backdrop and close the viewer. The cross comes after the image so that it lies on
  // top.
  return (
    <ModalLayer
      visible={visible}
      label="Picture"
      backdropOpacity={0.95}
      animationInTiming={400}
      animationOutTiming={400}
      useNativeDriver
      // Mounted by its first opening: it fades in then too.
      appear
      onBackdropPress={onClose}
    >
      <View style={styles.viewer} pointerEvents="box-none" testID="picture-viewer">
        <ZoomableImage uri={first} imageStyle={styles.viewerImage} contentContainerStyle={styles.viewerContent} />
        <AppIcon name="cross" size={25} color={colors.white} style={styles.viewerClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close picture" />
      </View>
    </ModalLayer>
  );
}

/**
 * The badge's numbers belong together: 80 square with radius 40 is a circle, top -40 lifts half of
 * it above the panel, marginTop 40 leaves room for that half, and paddingTop 50 clears the lower
 * half with 10 to spare.
 */
const styles = StyleSheet.create({
  creditsPanel: {
    width: WINDOW.width,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 50,
    paddingBottom: moderateScale(16),
    marginTop: 40,
  },
  cameraBadge: {
    position: 'absolute',
    top: -40,
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureArea: {
    width: moderateScale(180),
    height: moderateScale(190),
    backgroundColor: colors.white_nine,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureAreaTap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pictureAreaImage: { width: '100%', height: '100%' },
  plusCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditsInput: {
    width: moderateScale(220),
    borderBottomWidth: 1,
    borderBottomColor: colors.silver,
    marginTop: moderateScale(16),
    paddingVertical: 6,
    fontSize: moderateScale(14),
    color: colors.dark_grey,
  },
  submit: { width: moderateScale(220), marginTop: moderateScale(16) },
  cancel: { marginTop: moderateScale(12), textAlign: 'center' },
  viewer: { flex: 1 },
  viewerContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: WINDOW.width, height: WINDOW.height },
  viewerClose: { position: 'absolute', top: 30, left: 20 },
});
