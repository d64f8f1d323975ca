/*
 * Renders a tag field above a list of sample rows with the same name, badge, picture and hobby
 * chips. Scrolling is split three ways: the outer ScrollView moves the page, the vertical list has
 * its own scrolling turned off, and each row holds a horizontal list for its chips. userArray sets
 * the number of rows, while hobbyList fills the chips in each of them.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import Images from '../../kit/Images';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import { ChatAvatar, GenderAgeBadge, SearchInputBar } from '../../kit/widgets';

export interface FindSomeoneViewProps {
  userArray: number[];
  hobbyList: string[];
}

/**
 * Used for each row, since renderItem takes no item.
 */
const SAMPLE_NAME = 'Emma';
/**
 * Both the row style and getItemLayout rely on this height. The list trusts the given layout
 * without measuring, so a row of another height would put its offsets out: row 3 is taken to start
 * at exactly 3 * ROW.
 */
const ROW = moderateScale(90);
const { colors } = AppTheme;

/**
 * The vertical list gets a height of the window plus a scaled 20 rather than the height of its
 * rows, so the page always has something to scroll and its length does not depend on userArray.
 * Both it and the ScrollView keep handled taps, so a row can be pressed while the keyboard is up.
 */
export default function FindSomeoneView({ userArray, hobbyList }: FindSomeoneViewProps) {
  // Read through the hook, so row width and list height follow a rotation.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <View style={styles.strip}>
        <SearchInputBar
          leftText={25}
          fontSize={14}
          accessibilityLabel="Tags"
          placeholder="Tags"
          autoCapitalize="none"
          rightIcon="cross_circle"
          rightSize={25}
        />
      </View>
      <View style={styles.divider} />
      <FlatList
        style={{ height: height + moderateScale(20) }}
        data={userArray}
        keyExtractor={(item) => String(item)}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
        renderItem={() => (
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, { width }, pressed && styles.pressed]}
          >
            <View style={styles.rowInner}>
              <ChatAvatar source={Images.defaultImage} />
              <View style={styles.details}>
                <View style={styles.nameRow}>
                  <SfuiTextSemibold fontSize={17} color={6}>{`${SAMPLE_NAME}  `}</SfuiTextSemibold>
                  <GenderAgeBadge genderIcon="girl" age={18} />
                </View>
                <FlatList
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  data={hobbyList}
                  keyExtractor={(h) => h}
                  renderItem={({ item }) => (
                    <View style={styles.chip}>
                      <SfuiTextRegular fontSize={13} color={3}>
                        {item}
                      </SfuiTextRegular>
                    </View>
                  )}
                />
              </View>
            </View>
            <View style={styles.line} />
          </Pressable>
        )}
      />
    </ScrollView>
  );
}

/**
 * The row aligns its content to the bottom, which puts the thin line on the row's lower edge and
 * leaves spare height above. The details column takes the width left beside the avatar; that bound
 * is what lets a long set of chips scroll sideways instead of widening the row.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white_ten, padding: moderateScale(10) },
  divider: { height: 1, backgroundColor: colors.pale_grey_two },
  row: { height: ROW, paddingHorizontal: moderateScale(15), justifyContent: 'flex-end' },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginLeft: moderateScale(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(6) },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.bubble_gum_pink_two,
    borderRadius: 4,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(2),
    marginRight: moderateScale(6),
  },
  line: { height: 1, backgroundColor: colors.white_fourteen, marginTop: moderateScale(15) },
  pressed: { opacity: 0.8 },
});
