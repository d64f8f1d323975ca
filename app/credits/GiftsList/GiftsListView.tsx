/*
 * Draws one of three bodies: a centred loader, an error panel with a retry button, or a two-column
 * grid of gift tiles. Loading is tested first, then failure, so the grid appears only when neither
 * holds. Each tile shows the picture with its cost on top and hands the whole gift back when
 * pressed.
 */
import React from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Gift } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import { CachedImage } from '../../kit/cache';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { ErrorRetryView, FetchingLoader } from '../../kit/widgets';
import { amountText } from '../creditsRules';
import { CoinsPill } from '../parts';

export interface GiftsListViewProps {
  listenerKey: string;
  loading: boolean;
  failed: boolean;
  gifts: Gift[];
  goToSendGift(gift: Gift): void;
  clickOnTryAgain(): void;
}

/**
 * Half the window less a margin, so two tiles fit side by side with room between them. For a
 * window 360 wide, with moderateScale(20) giving 20, a tile is 360 / 2 - 20 = 160 wide and 160 * 4
 * / 3, about 213, high. It is worked out once, when the module loads.
 */
const TILE_WIDTH = Dimensions.get('window').width / 2 - moderateScale(20);

export default function GiftsListView(props: GiftsListViewProps) {
  let body: React.ReactNode;
  // Comes before the failure check so that a retry shows the loader even if the old error is still
  // set.
  if (props.loading) {
    body = (
      <View style={styles.centre}>
        <FetchingLoader />
      </View>
    );
  } else if (props.failed) {
    body = <ErrorRetryView onButtonPress={props.clickOnTryAgain} />;
  } else {
    // The index in the list key keeps two gifts with the same id apart.
    body = (
      <FlatList
        data={props.gifts}
        numColumns={2}
        keyExtractor={(g, i) => `${g.enc_gift_id}-${i}`}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            aria-label={`Gift for ${amountText(item.credit)} credits`}
            onPress={() => props.goToSendGift(item)}
            style={styles.tile}
            testID="gift-tile"
          >
            <CachedImage uri={item.image_src} imageStyle={styles.picture} placeholderStyle={styles.picture} iconSize={50} />
            <View style={styles.pill}>
              <CoinsPill credit={item.credit} />
            </View>
          </Pressable>
        )}
      />
    );
  }
  // The modal sits outside the body, so it stays mounted when the body changes and an alert can
  // show over the error panel.
  return (
    <View style={styles.root}>
      {body}
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The pill is placed absolutely over the picture's top right corner and takes no room, which lets
 * the picture fill the tile.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingVertical: moderateScale(10) },
  columns: { justifyContent: 'space-evenly' },
  tile: { width: TILE_WIDTH, height: (TILE_WIDTH * 4) / 3, marginBottom: moderateScale(12) },
  picture: { width: TILE_WIDTH, height: (TILE_WIDTH * 4) / 3, borderRadius: 4 },
  pill: { position: 'absolute', top: 6, right: 6 },
});
