/*
 * Draws a fixed illustration of a camera with a framed landscape, a small video camera sign and
 * three bolts, over the shared backdrop. The outlines are path strings kept outside the component,
 * while the gradients and the mask are defined first and referred to by id. Shapes paint in the
 * order written, so later ones cover earlier ones.
 */
import React from 'react';
import { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { IllustrationCanvas } from './illustrationCanvas';
import { BackdropRings, BackdropSprinkles } from './PermissionBackdrop';
import { Grad } from './parts';
import { circlePath } from './shapes';
import { BRAND_STOPS, PURPLE_STOPS, useLocalIds } from './svgProps';

// A framed landscape with a sun: frame, then the hills and the sun inside its hole.
const PICTURE_SIGN =
  'M32 50H57A3 3 0 0 1 60 53V73A3 3 0 0 1 57 76H32A3 3 0 0 1 29 73V53A3 3 0 0 1 32 50Z' +
  'M32.5 53.5V72.5H56.5V53.5Z' +
  'M33.5 71L41 61L46 67L49 63.5L55 71Z' +
  circlePath(50.5, 58.5, 2.6);

/**
 * One closed outline from 90 to 179 across and 85 to 159 down, with corners of radius 8. The
 * raised part on top climbs from 91 to 85.
 */
const CAMERA_BODY =
  'M98 91H114L118 85H141L145 91H171A8 8 0 0 1 179 99V151A8 8 0 0 1 171 159H98A8 8 0 0 1 90 151V99A8 8 0 0 1 98 91Z';

// A video camera in a 24 x 24 box.
const VIDEO_SIGN = 'M3 6H15A2 2 0 0 1 17 8V16A2 2 0 0 1 15 18H3A2 2 0 0 1 1 16V8A2 2 0 0 1 3 6Z' + 'M18 10.5L23 7V17L18 13.5Z';

const BOLTS = [
  'M150 45L140 62H147L138 78L156 58H148L155 45Z',
  'M184 64L172 74H178L168 93L186 72H179L184 64Z',
  'M134 82L145 80L141 86L152 85L139 92L142 87L134 88Z',
];

export default function CameraAccessIllustration() {
  // Each name listed here becomes the id that a definition carries and a fill or mask refers to,
  // so both sides must use the same one.
  const ids = useLocalIds('purple', 'body', 'shadow', 'lens', 'video', 'videoMask');
  // The lens depends on its order: the white circle spans 108 to 148 and covers the shadow circle,
  // 108 to 150, except for a thin rim at the lower right. The video sign is painted black first,
  // then covered by a gradient square seen through the mask of the same outline.
  return (
    <IllustrationCanvas testID="camera-access-illustration">
      <Defs>
        <Grad id={ids.purple} from={['0%', '14.828%']} to={['100%', '85.172%']} stops={PURPLE_STOPS} />
        <Grad id={ids.body} from={['74.813%', '36.269%']} to={['0%', '65.903%']} stops={BRAND_STOPS} />
        <Grad id={ids.shadow} from={['74.813%', '26.478%']} to={['0%', '77.242%']} stops={[{ offset: '0%', color: '#DB6A42' }, { offset: '100%', color: '#C54B7F' }]} />
        <Grad id={ids.lens} from={['100%', '0%']} to={['0%', '100%']} stops={BRAND_STOPS} />
        <Grad id={ids.video} from={['74.813%', '26.478%']} to={['0%', '77.242%']} stops={BRAND_STOPS} />
        <Mask id={ids.videoMask} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Path d={VIDEO_SIGN} fill="#fff" />
        </Mask>
      </Defs>
      <BackdropRings />
      <BackdropSprinkles />
      <Circle cx={169.366} cy={58.567} r={9.533} fill="#FFF" />
      <Path d={PICTURE_SIGN} fill={`url(#${ids.purple})`} />
      <Path d={CAMERA_BODY} fill={`url(#${ids.body})`} />
      <Circle cx={129} cy={129} r={21} fill={`url(#${ids.shadow})`} />
      <Circle cx={128} cy={128} r={20} fill="#FFF" />
      <Circle cx={128.5} cy={127.5} r={12.5} fill={`url(#${ids.lens})`} />
      <Circle cx={126} cy={125} r={4} fill="#FFF" />
      <G transform="translate(212 169)">
        <Path d={VIDEO_SIGN} fill="#000" fillRule="nonzero" />
        <G mask={`url(#${ids.videoMask})`}>
          <Rect width={24} height={24} fill={`url(#${ids.video})`} />
        </G>
      </G>
      {BOLTS.map((d, i) => (
        <Path key={i} d={d} fill="#FFC700" />
      ))}
    </IllustrationCanvas>
  );
}
