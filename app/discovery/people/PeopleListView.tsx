/*
 * Draws a people-list screen purely from its props, with the caller choosing the body through
 * `content`. Loader, error panel, grid and empty text all sit inside one scroll view, so a pull
 * works in each of these states. Taps, pulls and retries go straight back to the caller through
 * the callbacks; nothing is kept here.
 */
import React from 'react';
import { Dimensions, RefreshControl, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import AppTheme, { globalStyle } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../../kit/SfuiText';
import { ErrorRetryView, FetchingLoader } from '../../kit/widgets';
import PeopleGrid from './PeopleGrid';
import type { ListContent, ListEntry, PeopleListConfig } from './peopleLists';

export interface PeopleListViewProps {
  config: PeopleListConfig;
  content: ListContent;
  list: ListEntry[];
  /**
   * Controlled by the caller: the pull indicator turns for as long as this stays true, so the
   * caller has to reset it when the request ends.
   */
  refreshing: boolean;
  _onRefresh: () => void;
  clickOnTryAgain: () => void;
  showUserProfile: (entry: ListEntry) => void;
}

/**
 * Read once when the module loads; the centred area keeps the height computed from it.
 */
const { height: H } = Dimensions.get('window');

/** Centred area of the loader, the error panel and the empty text. */
export function CentredArea({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

export function EmptyText({ text }: { text: string }) {
  return (
    <SfuiTextRegular fontSize={16} color={2}>
      {text}
    </SfuiTextRegular>
  );
}

export function ScreenTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <SfuiTextBold fontSize={34} color={2} accessibilityRole="header">
        {text}
      </SfuiTextBold>
    </View>
  );
}

export default function PeopleListView({ config, content, list, refreshing, _onRefresh, clickOnTryAgain, showUserProfile }: PeopleListViewProps) {
  // The title is drawn above whichever body is chosen, and scrolls with it. 'empty' has no test of
  // its own: it is the last branch, reached by any value other than the three before it. With
  // `errorAtTop` the error panel follows the title directly instead of being centred.
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <ScrollView
        showsVerticalScrollIndicator={config.showsScrollIndicator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[AppTheme.colors.melon]} tintColor={AppTheme.colors.melon} />}
      >
        {config.title ? <ScreenTitle text={config.title} /> : null}
        {content === 'loading' ? (
          <CentredArea>
            <FetchingLoader />
          </CentredArea>
        ) : content === 'error' ? (
          config.errorAtTop ? (
            <ErrorRetryView onButtonPress={clickOnTryAgain} />
          ) : (
            <CentredArea>
              <ErrorRetryView onButtonPress={clickOnTryAgain} />
            </CentredArea>
          )
        ) : content === 'grid' ? (
          <PeopleGrid list={list} photo={config.photo} onPress={showUserProfile} />
        ) : (
          <CentredArea>
            <EmptyText text={config.emptyText} />
          </CentredArea>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The centred area needs an explicit height because scroll content is only as tall as its
 * children, so there would be no spare room to centre in. A window 800 high and an unscaled 180
 * give 620.
 */
const styles = StyleSheet.create({
  centred: { height: H - moderateScale(180), alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: moderateScale(15), paddingTop: moderateScale(12), paddingBottom: moderateScale(4) },
});
