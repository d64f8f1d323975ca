/*
 * Builds the height editor by giving its settings to the slider factory.
 */
import { HEIGHT } from './editorConfig';
import { makeSliderEditor } from './SliderEditor';

export default makeSliderEditor(HEIGHT);
