import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { colors } from '../../../kit/AppTheme';
import { AppModal } from '../../../kit/modal';
import { moderateScale, scale } from '../../../kit/Scaling';
import { SfuiTextMedium } from '../../../kit/SfuiText';
import { ErrorRetryView, FetchingLoader } from '../../../kit/widgets';
import { ContinueButton, HeartBackground, OptionChip } from '../StepParts';

export interface InterestsState {
  listenerKey: string;
  userInterests: string[];
}

export interface InterestTag {
  enc_tag_id: string;
  tag_name: string;
}

export type InterestsViewProps = InterestsState & {
  tags: InterestTag[];
  showTagscreen: RequestStatus;
  onTryAgain: () => void;
  onToggle: (tag: InterestTag) => void;
  onSubmit: () => void;
};

export default function InterestsView({
  listenerKey,
  userInterests,
  tags,
  showTagscreen,
  onTryAgain,
  onToggle,
  onSubmit,
}: InterestsViewProps) {
  let body: React.ReactNode;
  if (showTagscreen.showLoading) {
    body = (
      <View style={{ marginTop: scale(50) }}>
        <FetchingLoader />
      </View>
    );
  } else if (showTagscreen.hasError) {
    body = (
      <View style={styles.centre}>
        <ErrorRetryView onButtonPress={onTryAgain} />
      </View>
    );
  } else {
    body = (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <SfuiTextMedium fontSize={34} color={2} style={styles.title}>
            Choose Interests
          </SfuiTextMedium>
          <View style={styles.chips}>
            {(Array.isArray(tags) ? tags : []).map((tag) => (
              <OptionChip
                multiple
                key={tag.enc_tag_id}
                label={tag.tag_name}
                selected={userInterests.includes(tag.enc_tag_id)}
                onPress={() => onToggle(tag)}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <ContinueButton
            complete={userInterests.length > 0}
            text="Update"
            onPress={onSubmit}
            flatOnPress={null}
          />
        </View>
      </>
    );
  }
  return (
    <View style={styles.screen}>
      <HeartBackground />
      {body}
      <AppModal listenerKey={listenerKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(90) },
  title: { marginTop: moderateScale(20), marginBottom: moderateScale(25) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { position: 'absolute', left: moderateScale(20), right: moderateScale(20), bottom: moderateScale(15) },
});
