import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from '../../../kit/AppIcon';
import { colors } from '../../../kit/AppTheme';
import Elevated from '../../../kit/Elevated';
import { moderateScale } from '../../../kit/Scaling';
import type { PickedImage } from '../../../platform/imagePicker';
import { PhotoSourceSheet, type SourceRow } from '../PhotoSourceSheet';
import { ContinueButton, StepLayout } from '../StepParts';

export interface ProfilePictureState {
  listenerKey: string;
  isOpen: boolean;
  option: SourceRow[];
  imageUrl: string;
  imageObj: PickedImage | Record<string, never>;
}

export type ProfilePictureViewProps = ProfilePictureState & { showAddPictureModel: () => void; closeSheet: () => void; clickingOnContinue: () => void };

export default function ProfilePictureView(props: ProfilePictureViewProps) {
  const area = {
    width: Dimensions.get('window').width - moderateScale(100),
    height: moderateScale(330),
    borderRadius: moderateScale(16),
  };
  return (
    <>
      <StepLayout
        title="Add your picture..."
        listenerKey={props.listenerKey}
        footer={<ContinueButton complete={!!props.imageUrl} onPress={props.clickingOnContinue} />}
      >
        <View style={styles.centre}>
          {props.imageUrl ? (
            <TouchableOpacity testID="picture-area" onPress={props.showAddPictureModel}>
              <Image testID="chosen-picture" source={{ uri: props.imageUrl }} style={area} resizeMode="cover" />
            </TouchableOpacity>
          ) : (
            <View style={[area, styles.empty]}>
              <TouchableOpacity testID="add-picture" onPress={props.showAddPictureModel} style={styles.plusWrap}>
                <Elevated elevation={4} style={styles.plus}>
                  <AppIcon name="plus" size={25} color={colors.dark_grey} />
                </Elevated>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </StepLayout>
      <PhotoSourceSheet visible={props.isOpen} rows={props.option} onClose={props.closeSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  empty: { backgroundColor: colors.white_eighteen, alignItems: 'center', justifyContent: 'center' },
  plusWrap: { marginTop: moderateScale(40) },
  plus: {
    width: moderateScale(60),
    height: moderateScale(60),
    borderRadius: moderateScale(30),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
