/*
 * Builds connected screens that edit one number with a slider. A config supplies the texts, the
 * range, the user field and the status to watch, while the screen keeps the value in state from
 * the first render to the submit. Update sends a record with that one field, which the connected
 * save turns into a height or weight request. The status brings the outcome back, and success
 * leaves the screen.
 */
import Slider from '@react-native-assets/slider/dist/Slider';
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { Requests } from '../../core/actions/requestActions';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';
import { reactToStatus } from '../../core/requestStatus';
import { GradientSliderMarker, labelThumbs, MARKER_SIZE } from '../../discovery';
import { connectScreen } from '../../onboarding';
import type { AppDispatch } from '../../core/types';
import { startValue, type SliderConfig } from './editorConfig';

interface Props {
  navigation?: { goBack: () => void };
  user: UserRecord;
  status: RequestStatus;
  /**
   * The record has a single key, the config's field, which save reads back under the same name.
   */
  save: (record: Record<string, number>, token: string | undefined) => void;
}

interface State {
  listenerKey: string;
  /** The slider's values (one thumb). */
  value: number[];
}

/**
 * Call this once per config at module level. Each call creates a new class, so calling it during a
 * render would make React remount the screen and lose the value.
 */
export function makeSliderEditor(config: SliderConfig) {
  class SliderEditor extends BaseScreen<Props, State> {
    // The library names only its track; the thumb, which takes the arrow keys, gets the same name.
    private nameThumb = (node: unknown) => labelThumbs(node, [config.name]);
    /**
     * The starting value is not limited to the range, so a stored number outside it survives until
     * the slider is moved.
     */
    state: State = { listenerKey: config.listenerKey, value: [startValue(this.props.user?.[config.field], config)] };

    componentDidUpdate(prev: Props): void {
      try {
        reactToStatus(this.state.listenerKey, prev.status, this.props.status, () => this.props.navigation?.goBack());
      } catch (e) {
        console.log(`${config.listenerKey} reaction`, e);
      }
    }

    /**
     * Accepts a single number or an array and stores an array either way, because the label and
     * the submit both read the first entry.
     */
    onValueChange = (v: number | number[]): void => {
      this.setState({ value: Array.isArray(v) ? v : [v] });
    };

    /**
     * Sends the value held in state, not the limited one given to the thumb, so an untouched
     * Update returns the stored number unchanged.
     */
    clickingOnSubmit = (): void => {
      try {
        const token = typeof this.props.user?.token === 'string' ? this.props.user.token : undefined;
        this.props.save({ [config.field]: this.state.value[0] }, token);
      } catch (e) {
        console.log(`${config.listenerKey} submit`, e);
      }
    };

    render(): React.ReactNode {
      const width = Dimensions.get('window').width;
      const value = this.state.value[0];
      // Limits and rounds for the thumb only. With a stored height of 241 and a maximum of 230 the
      // thumb stands at 230, while the label and the submit still use 241.
      const onThumb = Math.max(config.min, Math.min(config.max, Math.round(value)));
      return (
        <View style={styles.root}>
          <Image source={Images.heartBg} style={StyleSheet.absoluteFill} resizeMode="contain" />
          <SfuiTextMedium color={2} fontSize={34} style={styles.title}>
            {config.title}
          </SfuiTextMedium>
          <View style={styles.middle}>
            <SfuiTextRegular color={8} fontSize={17} testID="editor-value">
              {config.label(value)}
            </SfuiTextRegular>
            <Slider
              ref={this.nameThumb as never}
              accessibilityLabel={config.name}
              style={{ width: width - config.inset, marginTop: moderateScale(12) }}
              minimumValue={config.min}
              maximumValue={config.max}
              step={1}
              value={onThumb}
              onValueChange={this.onValueChange}
              minimumTrackTintColor={colors.bubble_gum_pink_two}
              maximumTrackTintColor={colors.white_fourteen}
              trackHeight={7}
              trackStyle={styles.track}
              thumbSize={MARKER_SIZE}
              CustomThumb={GradientSliderMarker}
            />
          </View>
          <View style={[styles.button, { width: width - 32 }]}>
            <GradientButton text="Update" onPress={this.clickingOnSubmit} />
          </View>
          <AppModal listenerKey={this.state.listenerKey} />
        </View>
      );
    }
  }

  // The config picks the status, so the same class can watch either the height or the weight
  // request.
  const mapState = (state: RootState) => ({ user: state.auth.user, status: config.status(state) });
  const mapDispatch = (dispatch: AppDispatch) => ({
    save: (record: Record<string, number>, token: string | undefined) => {
      // For the height editor at 170, the record { height: 170 } becomes the payload { height: {
      // height: 170 }, token }. Whatever is not height takes the weight branch, so a third field
      // would need a branch of its own.
      const value = record[config.field];
      dispatch(
        config.field === 'height'
          ? Requests.SAVE_HEIGHT.request({ height: { height: value }, token })
          : Requests.SAVE_WEIGHT.request({ weight: { weight: value }, token }),
      );
    },
  });
  return connectScreen(mapState, mapDispatch, SliderEditor);
}

/**
 * The button is placed absolutely, so the middle block centres the slider in all the space below
 * the title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: moderateScale(30), paddingHorizontal: moderateScale(16) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: 3 },
  button: { position: 'absolute', bottom: 16 },
});
