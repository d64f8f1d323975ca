/*
 * Draws a fixed card about credits: an amount, the worth of one credit and a question with a
 * button. All its texts are literals, so the card looks the same for every user and state. Its one
 * prop is the handler of the button, which leaves the way onward to the owner.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import Elevated from '../../kit/Elevated';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';

/**
 * The press handler gets no arguments, so the owner alone decides where it leads.
 */
export interface CreditsScreenViewProps {
  showInformation(): void;
}

/**
 * The amount ' 0.00' is written out here and does not come from props. Texts with spaces at an end
 * stand in braces as strings, because JSX drops the whitespace around text that sits on its own
 * line; without them the icon and the figure would touch. The content scrolls, so the button stays
 * within reach on a low window.
 */
export default function CreditsScreenView({ showInformation }: CreditsScreenViewProps) {
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Elevated elevation={3} style={styles.card}>
          <View style={styles.centre}>
            <SfuiTextMedium fontSize={16} color={2}>
              Available credits
            </SfuiTextMedium>
            <View style={styles.line}>
              <SfuiTextRegular fontSize={13} color={6}>
                {'1 credit is equal to  '}
              </SfuiTextRegular>
              <AppIcon name="arrow-left" size={moderateScale(10)} color={colors.greyish_brown} />
              <SfuiTextRegular fontSize={13} color={6}>
                1
              </SfuiTextRegular>
            </View>
            <View style={styles.line}>
              <AppIcon name="arrow-left" size={moderateScale(18)} color={colors.dark_grey} />
              <SfuiTextBold fontSize={32} color={2}>
                {' 0.00'}
              </SfuiTextBold>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.how}>
            <View style={styles.line}>
              <AppIcon name="arrow-left" size={moderateScale(12)} color={colors.dark_grey} />
              <SfuiTextRegular fontSize={14} color={2} style={styles.howText}>
                How do credits works?
              </SfuiTextRegular>
            </View>
            <View style={styles.button}>
              <GradientButton text="Click to view" onPress={showInformation} />
            </View>
          </View>
        </Elevated>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll view has its own background colour, against which the white card stands out. Each
 * line sets icon and text in a row, centred on each other, since the icons differ in size from the
 * text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { backgroundColor: colors.white_sixteen },
  content: { padding: moderateScale(16) },
  card: { backgroundColor: colors.white, borderRadius: 6 },
  centre: { alignItems: 'center', paddingVertical: moderateScale(20) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.silver_two },
  how: { padding: moderateScale(16) },
  howText: { marginLeft: 6 },
  button: { marginTop: moderateScale(14) },
});
