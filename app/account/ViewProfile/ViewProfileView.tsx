/*
 * Draws the photo slots as a grid, with an optional Continue button, the source sheet and the
 * modal host. A slot's index runs through all of it: it selects the photo to draw and is the value
 * a tap reports to the parent. Slots 0 to 2 have fixed places in the top block, while the others
 * come from imgList in two rows. Nothing is stored here; what is shown follows from the props and
 * the window size.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { slotFilled, type PhotoEntry } from '../../onboarding';
import { PhotoSourceSheet, type SourceRow } from '../../onboarding';

/**
 * Serves both as the controller's state and as part of this view's props, so a required field
 * added here must also be set in the controller's constructor.
 */
export interface ViewProfileState {
  listenerKey: string;
  showMediaModel: boolean;
  /**
   * The index of the slot last tapped, a number and not a setter.
   */
  setImgIndex: number;
  /**
   * Each count is a slot index, not a quantity: it picks the photo and serves as the React key.
   */
  imgList: Array<{ count: number }>;
  profileCompletionStep: boolean;
}

/**
 * A filled entry without a thumbnail address falls back to the placeholder icon. The tap works
 * either way, so a filled slot can be replaced.
 */
function Slot({ photos, index, style, onPress }: { photos: PhotoEntry[]; index: number; style: object; onPress: () => void }) {
  const filled = slotFilled(photos, index);
  // The entry is read only after slotFilled accepts it, since the index may lie past the end of a
  // short list.
  const url = filled ? photos[index].thumb?.url : undefined;
  return (
    <TouchableOpacity testID={`photo-slot-${index}`} onPress={onPress} style={[styles.slot, style]}>
      {filled && url ? (
        <Image testID={`photo-${index}`} source={{ uri: url }} style={styles.fill} resizeMode="cover" />
      ) : (
        <View style={[styles.fill, styles.empty]}>
          <AppIcon name="user_plus" size={50} color="#C0C0C0" />
        </View>
      )}
    </TouchableOpacity>
  );
}

export default function ViewProfileView(
  props: ViewProfileState & {
    photos: PhotoEntry[];
    rows: SourceRow[];
    addProfileOption: (index: number) => void;
    closeSheet: () => void;
    clickingOnContinue: () => void;
  },
) {
  const { width, height } = Dimensions.get('window');
  const gap = moderateScale(12);
  const cell = { width: width / 3 - moderateScale(16), height: height / 6 - moderateScale(16) };
  // The big slot spans two cells and the gap between them. In a 360 by 720 window, with scaling
  // that leaves 12 and 16 unchanged, a cell is 104 by 104 and the big slot 220 by 220, so the top
  // block is 336 wide, the same as three cells with two gaps.
  const big = { width: cell.width * 2 + gap, height: cell.height * 2 + gap };
  const slot = (index: number, size: object) => (
    <Slot key={index} photos={props.photos} index={index} style={size} onPress={() => props.addProfileOption(index)} />
  );
  const rowOf = (counts: number[]) => (
    <View style={[styles.row, { marginTop: gap }]}>
      {counts.map((c, i) => (
        <View key={c} style={i > 0 ? { marginLeft: gap } : null}>
          {slot(c, cell)}
        </View>
      ))}
    </View>
  );
  // imgList is cut after its third entry, giving the rows 3, 4, 5 and 6, 7, 8. The Continue button
  // floats over the scrolling grid, so extra bottom padding is added along with it; otherwise the
  // last row could end underneath.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.grid, props.profileCompletionStep ? styles.roomForButton : null]}>
        <View style={styles.row}>
          {slot(0, big)}
          <View style={{ marginLeft: gap }}>
            {slot(1, cell)}
            <View style={{ marginTop: gap }}>{slot(2, cell)}</View>
          </View>
        </View>
        {rowOf(props.imgList.slice(0, 3).map((i) => i.count))}
        {rowOf(props.imgList.slice(3).map((i) => i.count))}
      </ScrollView>
      {props.profileCompletionStep ? (
        <View style={styles.continue}>
          <GradientButton text="Continue" onPress={props.clickingOnContinue} />
        </View>
      ) : null}
      <PhotoSourceSheet visible={props.showMediaModel} rows={props.rows} onClose={props.closeSheet} />
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The hidden overflow on a slot clips its picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { alignItems: 'center', paddingVertical: moderateScale(12) },
  roomForButton: { paddingBottom: moderateScale(80) },
  row: { flexDirection: 'row' },
  slot: { borderRadius: moderateScale(8), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  empty: { backgroundColor: colors.white_fourteen, alignItems: 'center', justifyContent: 'center' },
  continue: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
