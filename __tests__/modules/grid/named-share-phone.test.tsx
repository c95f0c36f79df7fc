import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, NativeModules } from 'react-native';

import { pictureGreetings } from '../../../app/data/picture-greetings';
import { GridviewPage } from '../../../app/grid';
import { assetBundle } from '../../../app/platform/asset-bundle';
import { cardDrawing } from '../../../app/platform/card-drawing';
import { share } from '../../../app/platform/share';
import { setCardName } from '../../../app/shared/card-name-state';
import { namedPictureShareLabel } from '../../../app/shared/share-labels';

// The phone's named share from the tap to the share call: the page, the phone's drawing on
// react-native-view-shot's real JavaScript, and only the library's native module stood in.
jest.mock('../../../app/platform/share', () => ({
  share: { shareText: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) },
}));
jest.mock('../../../app/platform/asset-bundle', () => ({
  assetBundle: { loadBytes: jest.fn() },
}));
jest
  .spyOn(require('react-native/Libraries/ReactNative/RendererProxy'), 'findNodeHandle')
  // jest's renderer gives its views no native tags; the library asks the renderer for one.
  .mockReturnValue(11);
const DRAWN = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x6e, 0x61, 0x6d, 0x65]);
const captureRef = jest
  .spyOn(NativeModules.RNViewShot, 'captureRef')
  .mockImplementation(async () => btoa(String.fromCharCode(...DRAWN)));

/** A card's PNG as far as the drawing reads it: the signature and the IHDR chunk. */
const PLAIN = new Uint8Array(24);
PLAIN.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
new DataView(PLAIN.buffer).setUint32(16, 1080);
new DataView(PLAIN.buffer).setUint32(20, 1350);

it('a tap on a named card shares the card the phone drew, at full size, as a PNG file', async () => {
  jest.mocked(assetBundle.loadBytes).mockResolvedValue(PLAIN);
  await act(async () => setCardName('Ayşe Teyze'));
  render(
    <>
      <cardDrawing.Host />
      <GridviewPage />
    </>,
  );
  await act(async () => {});
  // The cards in the window are drawn one after another, each once its picture has loaded.
  for (let drawn = 0; drawn < 5; drawn++) {
    await act(async () => {
      screen
        .UNSAFE_getAllByType(Image)
        .filter((image) => image.props.onLoad)
        .forEach((image) => fireEvent(image, 'load'));
    });
  }
  expect(captureRef).toHaveBeenCalledTimes(5);
  expect(captureRef.mock.calls[0][1]).toMatchObject({ format: 'png', width: 1080, height: 1350 });

  fireEvent.press(
    screen.getByRole('button', { name: namedPictureShareLabel(pictureGreetings[0], 'Ayşe Teyze') }),
  );
  await act(async () => {});
  expect(jest.mocked(share.shareFile).mock.calls).toEqual([
    [
      {
        title: ' ',
        fileName: 'assets-images-1.png',
        bytes: DRAWN,
        mimeType: 'image/png',
        text: '',
      },
    ],
  ]);
});
