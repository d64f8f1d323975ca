/*
 * Builds the weight editor by giving its settings to the slider factory.
 */
import { WEIGHT } from './editorConfig';
import { makeSliderEditor } from './SliderEditor';

export default makeSliderEditor(WEIGHT);
