/*
 * Lays out people as wrapping rows of tiles and hands the whole entry back to `onPress` when a
 * tile is tapped.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from '../../kit/Scaling';
import { UserTile } from '../../kit/widgets';
import { tilePhoto, type ListEntry, type PeopleListConfig } from './peopleLists';

export interface PeopleGridProps {
  list: ListEntry[];
  photo: PeopleListConfig['photo'];
  onPress: (entry: ListEntry) => void;
}

/** Every tile at once, two to a line, in the order of the list. */
export default function PeopleGrid({ list, photo, onPress }: PeopleGridProps) {
  // The key falls back from `user_id` to `enc_user_id` to the index, so an entry without any id
  // still renders, but its key then depends on its position.
  return (
    <View style={styles.grid} testID="people-grid">
      {list.map((entry, i) => (
        <View key={String(entry?.user_id ?? entry?.enc_user_id ?? i)} style={styles.cell}>
          <UserTile
            uri={tilePhoto(entry, photo)}
            name={entry?.public_name}
            genderIcon={entry?.gender}
            age={entry?.age}
            onPress={() => onPress(entry)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The grid pads its left edge by half a gap and a cell adds a full one, so the first column starts
 * at 1.5 gaps: 12 for an unscaled 8.
 */
export const GAP = moderateScale(8);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: GAP / 2, paddingBottom: GAP },
  cell: { marginLeft: GAP, marginTop: GAP },
});
