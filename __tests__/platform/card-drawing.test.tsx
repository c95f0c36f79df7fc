import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, PixelRatio } from 'react-native';

import { nameFace, namePlaces } from '../../app/shared/card-name';

// The phone's drawing on react-native-view-shot's real JavaScript, with only its native module
// stood in: it answers a capture with the PNG's bytes in base64, as the native side does.
const DRAWN = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 42, 0, 255]);
// jest-expo declares the native module; its capture is answered here.
const captureRef = jest
  .spyOn(NativeModules.RNViewShot, 'captureRef')
  .mockImplementation(async () => btoa(String.fromCharCode(...DRAWN)));
// jest's renderer gives its views no native tags; the library asks the renderer for one.
jest
  .spyOn(require('react-native/Libraries/ReactNative/RendererProxy'), 'findNodeHandle')
  .mockReturnValue(11);

const { cardDrawing } = jest.requireActual<typeof import('../../app/platform/card-drawing')>(
  '../../app/platform/card-drawing',
);

/** A PNG's first 24 bytes: the signature and the IHDR chunk with its size. */
function pngHead(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

const request = (name: string) => ({
  image: 7,
  bytes: pngHead(1080, 1350),
  name,
  place: namePlaces[0],
  face: nameFace,
});

beforeEach(() => captureRef.mockClear());

it('draws the card and the name beneath the screens and captures it at the card’s size', async () => {
  render(<cardDrawing.Host />);
  const drawn = cardDrawing.drawNamedCard(request('Ayşe Teyze'));
  await act(async () => {});
  const name = screen.getByText('Ayşe Teyze', { includeHiddenElements: true });
  // The name's letters at the place's size, in the view's units.
  expect(name.props.style).toMatchObject({
    fontFamily: 'yazii',
    fontSize: namePlaces[0].size / PixelRatio.get(),
    color: namePlaces[0].colour,
  });
  expect(captureRef).not.toHaveBeenCalled();

  // Captured once the picture beneath has loaded.
  await act(async () => {
    fireEvent(screen.UNSAFE_getByProps({ source: 7 }), 'load');
  });
  expect(await drawn).toEqual(DRAWN);
  expect(captureRef.mock.calls[0][1]).toMatchObject({
    format: 'png',
    result: 'base64',
    width: 1080,
    height: 1350,
  });
  // Done: nothing is left to draw.
  expect(screen.queryByText('Ayşe Teyze', { includeHiddenElements: true })).toBeNull();
});

it('draws one card at a time, in the order asked, and hands a failed capture on', async () => {
  render(<cardDrawing.Host />);
  const first = cardDrawing.drawNamedCard(request('Canım Annem'));
  const second = cardDrawing.drawNamedCard(request('Ahmet Amca'));
  await act(async () => {});
  expect(screen.queryByText('Ahmet Amca', { includeHiddenElements: true })).toBeNull();
  captureRef.mockRejectedValueOnce(new Error('view not laid out'));
  const firstFails = expect(first).rejects.toThrow('view not laid out');
  await act(async () => {
    fireEvent(screen.UNSAFE_getByProps({ source: 7 }), 'load');
  });
  await firstFails;
  expect(screen.getByText('Ahmet Amca', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => {
    fireEvent(screen.UNSAFE_getByProps({ source: 7 }), 'load');
  });
  expect(await second).toEqual(DRAWN);
});
