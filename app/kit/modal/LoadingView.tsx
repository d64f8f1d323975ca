/*
 * Draws the spinner that AppModalLayer shows for records of type 'loading'.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AppTheme from '../AppTheme';
import type { LoadingProps } from './modalTypes';

export interface LoadingViewProps extends LoadingProps {
  listenerKey?: string;
}

/**
 * AppModal resets loading to an empty object on each event, so these defaults apply unless that
 * event brings its own colour or size.
 */
export default function LoadingView({ indicatorColor = AppTheme.colors.melon, size = 'large' }: LoadingViewProps) {
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <ActivityIndicator animating size={size} color={indicatorColor} testID="modal-loading" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
});
