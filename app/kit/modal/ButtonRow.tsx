/*
 * Lays out a dialog's buttons side by side and reports each press with the button object and its
 * index, leaving the meaning of the press to the view that owns the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppButton, { LineButton } from '../buttons';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';

export interface RowButton {
  title?: string;
  type?: string;
}

/** The alert's row of buttons: one centred, several spread to both ends. */
export default function ButtonRow<B extends RowButton>({ buttons, onPress }: { buttons: B[]; onPress: (button: B, index: number) => void }) {
  // An empty list takes the centred style too, and its row still keeps the top margin.
  return (
    <View style={[styles.row, buttons.length > 1 ? styles.spread : styles.centred]}>
      {buttons.map((button, index) => {
        const key = 'mdl_btn_' + index;
        const common = {
          text: button.title ?? '',
          wrprStyle: styles.button,
          onPress: () => onPress(button, index),
        };
        // Only the exact type 'line' picks LineButton; a missing or different type falls through
        // to the pink AppButton.
        return button.type === 'line' ? (
          <LineButton key={key} {...common} hasElevation={false} />
        ) : (
          <AppButton key={key} {...common} backColor={AppTheme.colors.bubble_gum_pink} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: moderateScale(30) },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  button: { minWidth: moderateScale(120) },
});
