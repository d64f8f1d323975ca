/*
 * Draws the people as a two-column grid that can be pulled to refresh. The content value decides
 * what fills the list: 'grid' passes the entries through, and other values pass an empty array, so
 * that FlatList shows the panel instead. Title and pull control belong to the same list, so they
 * stay in place in each of these states.
 */
import React from 'react';
import { FlatList, RefreshControl, SafeAreaView, StyleSheet, View } from 'react-native';
import AppTheme, { globalStyle } from '../../kit/AppTheme';
import { ErrorRetryView, FetchingLoader, UserTile } from '../../kit/widgets';
import { GAP } from '../people/PeopleGrid';
import { tilePhoto, type ListContent, type ListEntry } from '../people/peopleLists';
import { CentredArea, EmptyText, ScreenTitle } from '../people/PeopleListView';

export interface WorldViewProps {
  content: ListContent;
  globalList: ListEntry[];
  refreshing: boolean;
  _onRefresh: () => void;
  clickOnTryAgain: () => void;
  showUserProfile: (entry: ListEntry) => void;
}

export default function WorldView({ content, globalList, refreshing, _onRefresh, clickOnTryAgain, showUserProfile }: WorldViewProps) {
  // Built for 'grid' as well, where it falls to the empty text; a 'grid' with no entries therefore
  // shows that text.
  const panel =
    content === 'loading' ? (
      <CentredArea>
        <FetchingLoader />
      </CentredArea>
    ) : content === 'error' ? (
      <CentredArea>
        <ErrorRetryView onButtonPress={clickOnTryAgain} />
      </CentredArea>
    ) : (
      <CentredArea>
        <EmptyText text="No Nearby found" />
      </CentredArea>
    );
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <FlatList
        data={content === 'grid' ? globalList : []}
        numColumns={2}
        keyExtractor={(item, i) => String(item?.user_id ?? i)}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[AppTheme.colors.melon]} tintColor={AppTheme.colors.melon} />}
        ListHeaderComponent={<ScreenTitle text="World" />}
        ListEmptyComponent={panel}
        contentContainerStyle={styles.content}
        testID="world-grid"
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <UserTile
              uri={tilePhoto(item, 'picSz')}
              name={item?.public_name}
              genderIcon={item?.gender}
              age={item?.age}
              item={item}
              onPress={() => showUserProfile(item)}
            />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Cells carry their gap on the left and top, so the first column starts one and a half GAP from
 * the edge: half from the padding, one from the cell.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: GAP / 2, paddingBottom: GAP },
  cell: { marginLeft: GAP, marginTop: GAP },
});
