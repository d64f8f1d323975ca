/*
 * Draws the country picker from props alone: request status, search text and an already filtered
 * list come in, and taps and typing go back out through callbacks. One of three bodies is chosen
 * per render: a loader, a retry view, or the search bar with the list under it. Typing calls
 * `setSearchText`, and the list changes once the owner passes new `filteredData`. The background
 * and the modal host sit outside that choice, so a modal addressed to `listenerKey` can appear
 * over each body.
 */
import React from 'react';
import { FlatList, Pressable, SafeAreaView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import AppIcon from '../../kit/AppIcon';
import AppTextInput from '../../kit/AppTextInput';
import { colors, sizes } from '../../kit/AppTheme';
import Elevated from '../../kit/Elevated';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { ErrorRetryView, FetchingLoader } from '../../kit/widgets';
import type { CountryEntry } from '../phone/countrySearch';
import { HeartBackground } from '../steps/StepParts';

export interface CountryCodeViewProps {
  listenerKey: string;
  /**
   * Rows in display order. The view does no filtering of its own, so an empty array shows the "not
   * in the list" text whatever the reason for it.
   */
  filteredData: CountryEntry[];
  search: string;
  screen: RequestStatus;
  clickOnTryAgain(): void;
  setSearchText(text: string): void;
  selectCountryCode(entry: CountryEntry): void;
  clickOnGoBack(): void;
}

/**
 * Shared by the row style and `getItemLayout`, which must agree: row 10 is assumed to start at 10
 * * ROW without being measured. Changing the height in one place only would make the list place
 * and recycle rows at wrong offsets.
 */
const ROW = moderateScale(51);
/**
 * Keeps missing fields from showing as "undefined" or "null". An entry without a code at index 3
 * gets the key "-3"; the index keeps keys unique even when codes repeat or are absent.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export default function CountryCodeView(props: CountryCodeViewProps) {
  const { height } = useWindowDimensions();
  let body: React.ReactNode;
  // Loading is tested before the error, so a status carrying both flags shows the loader. A
  // missing `screen` passes both tests and falls through to the list.
  if (props.screen?.showLoading) {
    body = (
      <View style={styles.loader}>
        <FetchingLoader />
      </View>
    );
  } else if (props.screen?.hasError) {
    body = <ErrorRetryView onButtonPress={props.clickOnTryAgain} />;
  } else {
    // Marks the row that gets extra height. With an empty list this is -1, which no row index
    // equals.
    const last = props.filteredData.length - 1;
    body = (
      <>
        <Elevated elevation={2}>
          <View style={styles.searchBar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.clickOnGoBack} style={styles.back}>
              <AppIcon name="arrow-left" size={30} color={colors.melon} />
            </Pressable>
            <AppTextInput fontSize={16}
              accessibilityLabel="Search"
              placeholder="Search"
              value={props.search}
              onChangeText={props.setSearchText}
              style={styles.searchInput}
            />
          </View>
        </Elevated>
        {props.filteredData.length > 0 ? (
          <FlatList
            style={{ height: height - sizes.headerHeight }}
            data={props.filteredData}
            keyExtractor={(item, i) => `${str(item.code)}-${i}`}
            keyboardShouldPersistTaps="always"
            getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
            initialNumToRender={16}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${str(item.country_name)} ${str(item.tel_code)}`}
                onPress={() => props.selectCountryCode(item)}
                style={[styles.row, index === last ? styles.lastRow : null]}
              >
                <View style={styles.rowLine}>
                  <SfuiTextRegular fontSize={16} color={2} numberOfLines={1} style={styles.name}>
                    {`${str(item.country_name)}(${str(item.code)})`}
                  </SfuiTextRegular>
                  <SfuiTextRegular fontSize={15} color={2}>
                    {str(item.tel_code)}
                  </SfuiTextRegular>
                </View>
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.empty}>
            <SfuiTextRegular fontSize={16} color={2}>
              Country is not in the list
            </SfuiTextRegular>
          </View>
        )}
      </>
    );
  }
  return (
    <SafeAreaView style={styles.screen}>
      <HeartBackground />
      {body}
      <AppModal listenerKey={props.listenerKey} />
    </SafeAreaView>
  );
}

/**
 * `lastRow` is applied after `row` and overrides its height. Only the final row may differ from
 * ROW, because no later row's offset depends on it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loader: { marginTop: moderateScale(50) },
  searchBar: { height: moderateScale(50), flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { paddingHorizontal: moderateScale(12), height: '100%', justifyContent: 'center' },
  searchInput: { flex: 1, height: '100%', paddingRight: moderateScale(12) },
  row: { height: ROW, paddingHorizontal: moderateScale(16), borderBottomWidth: 1, borderBottomColor: colors.white_nine, justifyContent: 'center' },
  lastRow: { height: ROW + moderateScale(20) },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: moderateScale(10) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
