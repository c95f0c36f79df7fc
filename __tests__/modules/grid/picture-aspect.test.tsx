import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { pictureGreetings } from '../../../app/data/picture-greetings';
import { GridviewPage } from '../../../app/grid';
import { fitPicture } from '../../../app/grid/picture-fit';
import { pictureShareLabel } from '../../../app/shared/share-labels';

jest.mock('../../../app/platform/share', () => ({
  share: { shareText: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) },
}));
jest.mock('../../../app/platform/asset-bundle', () => ({
  assetBundle: { loadBytes: jest.fn(async () => new Uint8Array([0x89, 0x50])) },
}));

// The pictures are 1080 × 1350.
const ASPECT = 0.8;

describe('fitPicture', () => {
  // [box width, box height, pages from the centre, drawn width, drawn height, sideways shift]
  it.each([
    // 412 wide: the centred card's box already has the picture's aspect.
    [319.6, 400, 0, 319.6, 399.5, 0],
    // 360 wide: too narrow; the picture is as wide as the box, centred from top to bottom.
    [278, 400, 0, 278, 347.5, 0],
    // 915 × 412: a short, wide box; the picture is as high as the box, in its middle.
    [722, 132, 0, 105.6, 132, 0],
    // Neighbours narrower than their box move towards the centre, so they still peek in.
    [319.6, 348, -1, 278.4, 348, 20.6],
    [319.6, 348, 1, 278.4, 348, -20.6],
    [319.6, 348, 0.5, 278.4, 348, -10.3],
    [319.6, 228, 2, 182.4, 228, -68.6],
    [0, 0, 0, 0, 0, 0],
  ])('a %p × %p box, %p pages out: %p × %p, moved %p', (w, h, distance, width, height, shift) => {
    const fit = fitPicture(w, h, distance);
    expect(fit.width).toBeCloseTo(width, 5);
    expect(fit.height).toBeCloseTo(height, 5);
    expect(fit.shift).toBeCloseTo(shift, 5);
  });
});

describe('the centred card on the phone', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  // [window width, height, the card's drawn width and height]: the card's box is 0.8 W − 10 wide
  // and min(400, H − 280) high; the picture fills as much of it as its aspect lets it.
  it.each([
    [360, 800, 278, 347.5],
    [412, 915, 319.6, 399.5],
    [915, 412, 105.6, 132],
  ])(
    'in a %p × %p window is drawn %p × %p, at the picture’s aspect',
    async (w, h, width, height) => {
      act(() => Dimensions.set({ window: { ...window, width: w, height: h } }));
      render(<GridviewPage />);
      await act(async () => {});
      const card = screen.getByRole('button', { name: pictureShareLabel(pictureGreetings[0]) });
      const slot = sizedSlot(card);
      expect(slot.width - 10).toBeCloseTo(width, 1);
      expect(slot.height).toBeCloseTo(height, 1);
      expect((slot.width - 10) / slot.height).toBeCloseTo(ASPECT, 3);
      // The image fills the card without stretching what is left over.
      const [image] = screen.UNSAFE_getAllByType(Image);
      expect(image.props.resizeMode).toBe('contain');
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({
        width: '100%',
        height: '100%',
      });
    },
  );
});

/** The animated slot around a card: the tap target with its side margins of 5. */
function sizedSlot(card: ReactTestInstance): { width: number; height: number } {
  for (let node: ReactTestInstance | null = card; node; node = node.parent) {
    const style = getAnimatedStyle(node) as { width?: number; height?: number };
    if (style.width !== undefined && style.height !== undefined) {
      return { width: style.width, height: style.height };
    }
  }
  throw new Error('the card has no sized slot');
}
