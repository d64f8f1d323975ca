/*
 * Shows a remote picture from its local copy, or a grey box with a gift glyph while there is none.
 * A change of address starts a lookup for a local path, which is turned into a URI and kept in
 * state. That state alone chooses between box and picture.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import AppIcon from '../AppIcon';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import fileSystem from '../../platform/fileSystem';
import CacheManager from './CacheManager';
import { lookupImage } from './lookup';

export interface CachedImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri?: string | null;
  imageStyle?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
}

/** A remote picture shown from the device's cache, with a grey "gift" box until its file is known. */
export default function CachedImage({ uri, imageStyle, placeholderStyle, iconSize = 10, ...rest }: CachedImageProps) {
  const [source, setSource] = useState<string | null>(null);

  useEffect(() => {
    // Without an address no lookup starts, and a picture already shown stays because the state is
    // not cleared.
    if (!uri) return undefined;
    let live = true;
    lookupImage(uri)
      .then(async (path) => {
        // Null means the lookup failed, so the box or the earlier picture remains.
        if (path === null) return;
        const shown = await fileSystem.fileUri(path);
        // A late answer for a former address must not replace the picture of the current one.
        if (live) setSource(shown);
      })
      .catch(() => {
        // A picture that cannot be shown keeps what was there before.
      });
    return () => {
      live = false;
      CacheManager.get(uri).cancel();
    };
  }, [uri]);

  return (
    <View>
      {source === null ? (
        <View style={[styles.placeholder, placeholderStyle]} testID="cached-image-placeholder">
          <AppIcon name="gift" size={moderateScale(iconSize)} color={AppTheme.colors.warm_grey} />
        </View>
      ) : (
        <Image {...rest} source={{ uri: source }} style={imageStyle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: AppTheme.colors.white_fifteen, alignItems: 'center', justifyContent: 'center' },
});
