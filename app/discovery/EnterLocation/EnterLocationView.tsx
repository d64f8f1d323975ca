/*
 * Draws the city screen in one of two modes, picked by showAllListRecycler: a field with a
 * location button, or a cross, the field and the list of cities. SearchField sits at a different
 * place among its siblings in each mode, so React mounts a new input on a switch. The text comes
 * from props and so carries over. Pressing a city and pressing the header's left icon both call
 * navigateToBack.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import type { TextInputHandle } from '../../kit/AppTextInput';
import AppTheme from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import HeaderBar from '../../kit/HeaderBar';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { SearchInputBar } from '../../kit/widgets';

/**
 * The first three members are the controller's state spread into the view, so their names must
 * match EnterLocationState.
 */
export interface EnterLocationViewProps {
  location: string;
  showAllListRecycler: boolean;
  locationAll: string[];
  setInput(input: TextInputHandle | null): void;
  setEnteredLocation(text: string): void;
  /**
   * Opens the list; no position is looked up here.
   */
  findUserLocation(): void;
  closeSearchOption(): void;
  txtInputFocus(): void;
  useCurrentLocation(): void;
  navigateToBack(): void;
}

/**
 * Computed once when the module loads, while the row width is read from the window at each render.
 */
const ROW = moderateScale(50, 0.53);

/**
 * In entry mode switchOnFocus is true, and focusing the field opens the list. In list mode it is
 * false: the focus handler is dropped, and autoFocus gives the newly mounted input the focus that
 * the old one lost, so the user can type on without a second tap.
 */
function SearchField(props: EnterLocationViewProps & { switchOnFocus: boolean }) {
  return (
    <View style={styles.searchRow}>
      <SearchInputBar
        icon="search"
        sizeIcon={moderateScale(16)}
        onLeftIconClick={props.txtInputFocus}
        accessibilityLabel="Type city name"
        placeholder="Type city name"
        autoCapitalize="none"
        value={props.location}
        textRef={props.setInput}
        onChangeText={props.setEnteredLocation}
        onFocus={props.switchOnFocus ? props.findUserLocation : undefined}
        autoFocus={!props.switchOnFocus}
      />
    </View>
  );
}

/**
 * The list is shown with the keyboard up, because its field focuses itself. Persisting taps lets
 * the first press on a city reach its row instead of merely closing the keyboard.
 */
export default function EnterLocationView(props: EnterLocationViewProps) {
  const { width } = useWindowDimensions();
  // The last row is taller by a scaled 10: with six cities last is 5, so Mumbai gets the extra
  // height. An empty list gives -1, which no row index equals.
  const last = props.locationAll.length - 1;
  return (
    <View style={styles.screen}>
      <HeaderBar title="Enter Location" backColor={AppTheme.colors.white_sixteen} onLeftIconClick={props.navigateToBack} />
      {props.showAllListRecycler ? (
        <View style={styles.fill}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={props.closeSearchOption} style={styles.close}>
            <AppIcon name="cross" size={moderateScale(18)} color={AppTheme.colors.black} />
          </Pressable>
          <SearchField {...props} switchOnFocus={false} />
          <FlatList
            data={props.locationAll}
            keyExtractor={(city) => city}
            keyboardShouldPersistTaps="always"
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={props.navigateToBack}
                style={[styles.row, { width, height: index === last ? ROW + moderateScale(10) : ROW }]}
              >
                <SfuiTextRegular fontSize={14} color={2}>
                  {item}
                </SfuiTextRegular>
              </Pressable>
            )}
          />
        </View>
      ) : (
        <View style={styles.fill}>
          <SearchField {...props} switchOnFocus />
          <SfuiTextRegular fontSize={13} color={2} style={styles.or}>
            Or
          </SfuiTextRegular>
          <View style={styles.button}>
            <GradientButton text="Use my current location" onPress={props.useCurrentLocation} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The flex chain from screen to fill bounds the list's height, so the list scrolls inside the
 * screen instead of growing past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  fill: { flex: 1 },
  searchRow: { height: moderateScale(50), justifyContent: 'center', paddingHorizontal: moderateScale(15) },
  or: { textAlign: 'center', marginVertical: moderateScale(15) },
  button: { paddingHorizontal: moderateScale(20) },
  close: { alignSelf: 'flex-end', padding: moderateScale(12) },
  row: {
    justifyContent: 'center',
    paddingHorizontal: moderateScale(20),
    backgroundColor: AppTheme.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.white_nine,
  },
});
