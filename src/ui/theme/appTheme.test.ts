/*
 * Guards two parts of the theme: text presets must name faces that the font table holds, and the
 * carousel interpolators must give the right scale and opacity around a centred slide. The
 * carousel tests build styles from fixed Animated values and read the numbers back, so nothing is
 * rendered.
 */
import { Animated } from 'react-native';

import {
  accordionSectionBodyLink,
  accordionSectionBodyText,
  fontBody,
  fontButton,
  fontHeader,
  fontInput,
  fontInputError,
  fontTitle,
  paginationInterpolators,
} from './appTheme';
import { fonts } from './fonts';

const { scrollInterpolator, animatedStyles, lessonAnimatedStyles, ritualsAnimatedStyles } =
  paginationInterpolators;

describe('faces', () => {
  it('registers the seven Montserrat face names', () => {
    // Both lists are sorted because only the set of names matters, not the order of the table.
    expect(Object.keys(fonts).sort()).toEqual(
      [
        'Montserrat-UltraLight',
        'Montserrat-Light',
        'Montserrat-Regular',
        'Montserrat-SemiBold',
        'Montserrat-Bold',
        'Montserrat-Italic',
        'Montserrat-SemiBoldItalic',
      ].sort(),
    );
  });

  test.each([
    ['fontInput', fontInput, 'Montserrat-UltraLight'],
    ['fontInputError', fontInputError, 'Montserrat-Light'],
    ['fontHeader', fontHeader, 'Montserrat-Bold'],
    ['fontButton', fontButton, 'Montserrat-Bold'],
    ['fontTitle', fontTitle, 'Montserrat-Light'],
    ['fontBody', fontBody, 'Montserrat-Light'],
    ['accordion text', accordionSectionBodyText, 'Montserrat-Regular'],
    ['accordion link', accordionSectionBodyLink, 'Montserrat-SemiBold'],
  ])('%s uses a loaded face, %s', (_name, preset, face) => {
    expect(preset.fontFamily).toBe(face);
    // The array makes the face name a single key instead of a dotted path.
    expect(fonts).toHaveProperty([face]);
  });
});

describe('carousel interpolators', () => {
  const props = { itemWidth: 300, sliderWidth: 400 };
  type Interpolated = { __getValue(): number };
  // Reads an animated node's current number at once through Animated's internal __getValue, which
  // the public types do not offer.
  const valueOf = (node: unknown) => (node as Interpolated).__getValue();
  const transforms = (style: ReturnType<typeof animatedStyles>) =>
    Object.fromEntries(
      style.transform.map((entry) => {
        // Each transform entry holds a single property, so its first pair is the whole entry.
        const [name, node] = Object.entries(entry)[0];
        return [name, valueOf(node)];
      }),
    );

  it('maps the offsets around a slide to progress 1, 0, -1', () => {
    // With slides 300 wide, slide 2 is centred at offset 2 × 300 = 600, and its neighbours sit at
    // 300 and 900.
    expect(scrollInterpolator(2, props)).toEqual({
      inputRange: [300, 600, 900],
      outputRange: [1, 0, -1],
    });
  });

  test.each([
    ['animatedStyles', animatedStyles],
    ['lessonAnimatedStyles', lessonAnimatedStyles],
  ])('%s shows the centred slide whole and recedes its neighbours', (_name, style) => {
    const centred = style(0, new Animated.Value(0), props);
    expect(valueOf(centred.opacity)).toBe(1);
    expect(transforms(centred).scale).toBe(1);
    // Position 3 lies beyond the direct neighbours, so the slide must stay receded there too.
    for (const side of [-1, 1, 3]) {
      const neighbour = style(0, new Animated.Value(side), props);
      expect(valueOf(neighbour.opacity)).toBeLessThan(1);
      expect(transforms(neighbour).scale).toBeLessThan(1);
    }
  });

  it('keeps ritual cards at full size and opacity', () => {
    for (const side of [-1, -0.5, 0, 1]) {
      const style = ritualsAnimatedStyles(0, new Animated.Value(side));
      // Opacity is compared without valueOf, so it has to be a plain number here, not an animated
      // node.
      expect(style.opacity).toBe(1);
      expect(transforms(style)).not.toHaveProperty('scale');
    }
  });
});
