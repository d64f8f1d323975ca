/*
 * Fills the safe area with one red panel, whose accessibility label is the only thing that says
 * what it means.
 */
import React from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { globalStyle } from '../../kit/AppTheme';

export default function NoInternetView() {
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <View style={styles.panel} accessibilityLabel="No internet connection" role="img" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, backgroundColor: 'red' } });
