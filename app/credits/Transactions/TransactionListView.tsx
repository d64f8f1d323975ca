import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { CreditTransaction } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { FetchingLoader } from '../../kit/widgets';
import type { ListFoot } from '../creditsRules';
import { TransactionRow, type RowPicture } from '../parts';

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
  let body: React.ReactNode;
  if (props.loading) {
    body = (
      <View style={styles.loader}>
        <FetchingLoader />
      </View>
    );
  } else if (props.rows.length > 0) {
    body = props.rows.map((row, i) => <TransactionRow key={i} row={row} picture={props.picture} />);
  } else {
    body = (
      <SfuiTextRegular fontSize={20} color={4} numberOfLines={1} style={styles.empty}>
        No Transaction Present
      </SfuiTextRegular>
    );
  }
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
  return (
    <View style={styles.root} testID="history-list">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={[colors.melon]} tintColor={colors.melon} />}
        contentContainerStyle={styles.content}
      >
        {body}
        {foot}
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: moderateScale(20) },
  loader: { flex: 1, minHeight: moderateScale(150), alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: moderateScale(100) },
  more: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 14 },
});
