// On the phone a glyph is its white image tinted to the colour asked for, at the size asked for,
// with the star's shadow where it has one.
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Glyph } from '../../../app/shared/glyph';

const GREY_400_SHADOW = { color: '#BDBDBD', dx: 3, dy: 3, blurRadius: 3 };

function drawn(element: React.ReactElement) {
  render(element);
  const box = screen.getByTestId('glyph', { includeHiddenElements: true });
  return { box, image: box.find((node) => String(node.type) === 'Image') };
}

it.each([
  ['star', 40, '#F5F5F5', require('../../../assets/glyphs/star.png')],
  ['grid-view', 24, '#E57373', require('../../../assets/glyphs/grid-view.png')],
  ['logout', 22, '#000000', require('../../../assets/glyphs/logout.png')],
] as const)('draws %s at %d in %s from its image', (name, size, color, source) => {
  const { box, image } = drawn(<Glyph name={name} size={size} color={color} testID="glyph" />);
  expect(image.props.source).toBe(source);
  expect(image).toHaveStyle({ width: size, height: size, tintColor: color });
  expect(box).toHaveStyle({ width: size, height: size });
  // Shown at once, as a vector would be, not faded in.
  expect(image.props.fadeDuration).toBe(0);
});

describe('a glyph with a shadow', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on iOS casts it from the glyph’s outline, blurred by half the radius', () => {
    Platform.OS = 'ios';
    const { box } = drawn(
      <Glyph name="star" size={40} color="#F5F5F5" shadow={GREY_400_SHADOW} testID="glyph" />,
    );
    expect(box).toHaveStyle({
      shadowColor: '#BDBDBD',
      shadowOffset: { width: 3, height: 3 },
      shadowRadius: 1.5,
      shadowOpacity: 1,
    });
  });

  it('on Android draws it as a drop shadow of the drawn glyph', () => {
    Platform.OS = 'android';
    const { box } = drawn(
      <Glyph name="star" size={40} color="#F5F5F5" shadow={GREY_400_SHADOW} testID="glyph" />,
    );
    expect(box).toHaveStyle({
      filter: [
        { dropShadow: { offsetX: 3, offsetY: 3, standardDeviation: 1.5, color: '#BDBDBD' } },
      ],
    });
  });
});
