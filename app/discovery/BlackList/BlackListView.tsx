/*
 * Shows one centred message inside a ScrollView, so that the pull gesture works although there is
 * no list to scroll. The flag and the handler come from the host, and the view keeps no state.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';

export interface BlackListViewProps {
  refreshing: boolean;
  _onRefresh(): void;
}

export default function BlackListView({ refreshing, _onRefresh }: BlackListViewProps) {
  // The box needs a height of its own: scroll content shrinks to its children, and the message
  // would otherwise sit at the top. The hook re-renders on a window change, so the height follows
  // a rotation.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[AppTheme.colors.melon]} tintColor={AppTheme.colors.melon} />
      }
    >
      <View style={[styles.box, { height: height - moderateScale(180) }]}>
        <SfuiTextRegular fontSize={16} color={2}>
          No Report List found
        </SfuiTextRegular>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
