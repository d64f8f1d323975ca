import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../kit/AppTheme';
import { GradientButton } from '../../../kit/buttons';
import Gradient from '../../../kit/Gradient';
import { AppModal } from '../../../kit/modal';
import { moderateScale } from '../../../kit/Scaling';
import { SfuiTextRegular, SfuiTextSemibold } from '../../../kit/SfuiText';
import { HeartBackground } from '../StepParts';

export interface GenderOption {
  gender: string;
  set: string;
  /** Fill of the chosen box; without one the chosen box shows a diagonal gradient. */
  tint?: string;
  /** The colour the gradient starts from. */
  from?: string;
}

export interface GenderState {
  listenerKey: string;
  selfGenderOptions: GenderOption[];
  connectWithOptions: GenderOption[];
  selfGenderIndex: number;
  connectWithIndex: number;
  selectedGender: string;
  selectWanted: string;
}

function GenderBox({
  option,
  chosen,
  size,
  onPress,
}: {
  option: GenderOption;
  chosen: boolean;
  size: { width: number; height: number; radius: number };
  onPress: () => void;
}) {
  const box = { width: moderateScale(size.width), height: moderateScale(size.height), borderRadius: moderateScale(size.radius) };
  const label = (
    <SfuiTextRegular fontSize={16} color={chosen ? 1 : 2}>
      {option.gender}
    </SfuiTextRegular>
  );
  let body: React.ReactNode;
  if (chosen && !option.tint) {
    const other = option.from === colors.light_melon ? colors.bubble_gum_pink_bg : colors.light_melon;
    body = (
      <Gradient colors={[option.from!, other]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.box, box]}>
        {label}
      </Gradient>
    );
  } else {
    body = <View style={[styles.box, box, { backgroundColor: chosen ? option.tint : colors.white_eleven }]}>{label}</View>;
  }
  return (
    <TouchableOpacity role="radio" aria-checked={chosen} aria-label={option.gender} onPress={onPress} style={styles.boxGap}>
      {body}
    </TouchableOpacity>
  );
}

export default function GenderView(
  props: GenderState & {
    selectMyGender: (o: GenderOption, i: number) => void;
    selectConnectionGender: (o: GenderOption, i: number) => void;
    setUserPicture: () => void;
  },
) {
  return (
    <View style={styles.screen}>
      <HeartBackground />
      <ScrollView contentContainerStyle={styles.content}>
        <SfuiTextSemibold fontSize={17} color={5} style={styles.heading}>
          I identify as a...
        </SfuiTextSemibold>
        <View testID="self-gender" role="radiogroup" aria-label="I identify as a..." style={styles.row}>
          {props.selfGenderOptions.map((o, i) => (
            <GenderBox
              key={o.set}
              option={o}
              chosen={props.selfGenderIndex === i}
              size={{ width: 90, height: 120, radius: 8 }}
              onPress={() => props.selectMyGender(o, i)}
            />
          ))}
        </View>
        <SfuiTextSemibold fontSize={17} color={5} style={styles.heading}>
          I want to connect with a...
        </SfuiTextSemibold>
        <View testID="connect-with" role="radiogroup" aria-label="I want to connect with a..." style={styles.row}>
          {props.connectWithOptions.map((o, i) => (
            <GenderBox
              key={o.set}
              option={o}
              chosen={props.connectWithIndex === i}
              size={{ width: 70, height: 100, radius: 5 }}
              onPress={() => props.selectConnectionGender(o, i)}
            />
          ))}
        </View>
        <View style={styles.button}>
          <GradientButton text="Continue" onPress={props.setUserPicture} />
        </View>
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(20) },
  heading: { textAlign: 'center', marginVertical: moderateScale(15) },
  row: { flexDirection: 'row', justifyContent: 'center' },
  boxGap: { marginHorizontal: moderateScale(7.5) },
  box: { alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: moderateScale(35) },
});
