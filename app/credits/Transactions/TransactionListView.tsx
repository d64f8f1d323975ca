/*
 * Draws a paged wallet history from its props, with no state of its own. ListBody chooses between
 * loader, rows and empty text, and the foot below it follows the decision made by listFoot.
 * Presses and pulls go back through the two callbacks to the owner, which answers with new props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CreditTransaction } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { FetchingLoader } from '../../kit/widgets';
import type { ListFoot } from '../creditsRules';
import { ListBody, listRefresh, TransactionRow, type RowPicture } from '../parts';

export interface TransactionListViewProps {
  listenerKey: string;
  loading: boolean;
  rows: CreditTransaction[];
  foot: ListFoot;
  picture: RowPicture;
  refreshing: boolean;
  clickOnLoadMore(): void;
  onRefresh(): void;
}

export default function TransactionListView(props: TransactionListViewProps) {
  // Stays null during a full load, when ListBody shows its own loader. The check on loading
  // matters because listFoot can still answer 'loadMore' then, if the last page kept had ten rows.
  let foot: React.ReactNode = null;
  if (!props.loading && props.foot === 'loader') foot = <FetchingLoader />;
  if (!props.loading && props.foot === 'loadMore') {
    foot = (
      <Pressable role="button" aria-label="Click to Load More" onPress={props.clickOnLoadMore} style={styles.more}>
        <SfuiTextRegular fontSize={15} color={2}>
          Click to Load More
        </SfuiTextRegular>
      </Pressable>
    );
  }
  // Rows are keyed by index, which fits a list that grows at its end or is replaced whole.
  return (
    <View style={styles.root} testID="history-list">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={listRefresh(props.refreshing, props.onRefresh)}
        contentContainerStyle={styles.content}
      >
        <ListBody loading={props.loading} emptyText="No Transaction Present">
          {props.rows.map((row, i) => (
            <TransactionRow key={i} row={row} picture={props.picture} />
          ))}
        </ListBody>
        {foot}
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: moderateScale(20) },
  more: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 14 },
});
