import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SfuiTextMedium, SfuiTextRegular } from '../kit/SfuiText';
import { moderateScale } from '../kit/Scaling';

export interface TabBarTopLabelProps {
  focused: boolean;
  label?: string;
  activeLabelColor?: string;
  inactiveLabelColor?: string;
}

/** The label of a top tab: the face's weight tells the focused tab. */
export function TabBarTopLabel({ focused, label, activeLabelColor, inactiveLabelColor }: TabBarTopLabelProps) {
  const Face = focused ? SfuiTextMedium : SfuiTextRegular;
  // Without a colour of its own the label takes the platform's text colour, not the kit's white.
  const color = (focused ? activeLabelColor : inactiveLabelColor) ?? '';
  return (
    <View style={styles.fill}>
      <View style={styles.box}>
        {label ? (
          <Face fontSize={14} color={color}>
            {label}
          </Face>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  box: { height: moderateScale(45), alignItems: 'center', justifyContent: 'center' },
});

export default TabBarTopLabel;
