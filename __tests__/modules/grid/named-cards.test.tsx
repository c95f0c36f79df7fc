/*
 * Follows a card name from the shared state to the shared file, with the real grid page over
 * mocked share, asset-bundle and drawing layers. Setting a name makes the page draw each card in
 * its window from the loaded plain bytes, and a tap then passes the drawn bytes to the share mock.
 * The fake drawing encodes the name and its place into its result, so the shared bytes tell which
 * drawing they came from. The name is held outside the page, so it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pictureGreetings } from '../../../app/data/picture-greetings';
import { GridviewPage } from '../../../app/grid';
import { assetBundle } from '../../../app/platform/asset-bundle';
import { cardDrawing } from '../../../app/platform/card-drawing';
import { share } from '../../../app/platform/share';
import { setCardName } from '../../../app/shared/card-name-state';
import { SplashUpContext } from '../../../app/shared/hand-over';
import { captureLog } from '../../fakes/log';

jest.mock('../../../app/platform/share', () => ({
  share: { shareText: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) },
}));
jest.mock('../../../app/platform/asset-bundle', () => ({
  assetBundle: { loadBytes: jest.fn() },
}));
// A platform that draws named cards: it hands back which picture and name it drew.
jest.mock('../../../app/platform/card-drawing', () => ({
  cardDrawing: { available: true, drawNamedCard: jest.fn() },
}));

const shareFile = jest.mocked(share.shareFile);
const loadBytes = jest.mocked(assetBundle.loadBytes);
const drawNamedCard = jest.mocked(cardDrawing.drawNamedCard);
/**
 * Kept as one object so that toBe can show the very same bytes were passed on, not just equal
 * ones.
 */
const PLAIN = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const encoder = new TextEncoder();

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  shareFile.mockReset().mockResolvedValue(undefined);
  loadBytes.mockReset().mockResolvedValue(PLAIN);
  drawNamedCard
    .mockReset()
    .mockImplementation(async ({ name, place }) => encoder.encode(`${name}@${place.x},${place.y}`));
  log = captureLog();
  // Without this, the name set by one test would still be there when the next one renders.
  await act(async () => setCardName(null));
});
afterEach(() => log.restore());

/**
 * The empty act() lets the loads, and the drawings that wait for them, finish before the test goes
 * on.
 */
async function renderPage() {
  render(<GridviewPage />);
  await act(async () => {});
}

/**
 * Without hidden elements, the first button found is the centred card.
 */
const centred = () => screen.getAllByRole('button')[0];

it('with a name, each card shows it and says it, and a tap shares the named card', async () => {
  await act(async () => setCardName('Ayşe Teyze'));
  await renderPage();
  expect(centred().props.accessibilityLabel).toBe(
    `Resmi paylaş: ${pictureGreetings[0]}, Ayşe Teyze için`,
  );
  // Five cards: the centred one and two on each side.
  expect(screen.getAllByText('Ayşe Teyze', { includeHiddenElements: true })).toHaveLength(5);
  // Drawn ahead of the tap, for every card in the window, from its plain bytes.
  expect(drawNamedCard).toHaveBeenCalledTimes(5);
  expect(drawNamedCard.mock.calls.every(([request]) => request.bytes === PLAIN)).toBe(true);

  const draws = drawNamedCard.mock.calls.length;
  fireEvent.press(centred());
  await act(async () => {});
  expect(drawNamedCard).toHaveBeenCalledTimes(draws);
  expect(shareFile.mock.calls).toEqual([
    [
      {
        title: ' ',
        fileName: 'assets-images-1.png',
        // Card 1's place, from the picture script's data.
        bytes: encoder.encode('Ayşe Teyze@290,757'),
        mimeType: 'image/png',
        text: '',
      },
    ],
  ]);
});

it('beneath the splash no named card is drawn; at the hand-over every card shown is', async () => {
  await act(async () => setCardName('Ayşe Teyze'));
  // The same tree is used for both renders, so the rerender changes only the context value and the
  // page stays mounted through the hand-over.
  const page = (splashUp: boolean) => (
    <SplashUpContext.Provider value={splashUp}>
      <GridviewPage />
    </SplashUpContext.Provider>
  );
  const { rerender } = render(page(true));
  await act(async () => {});
  expect(drawNamedCard).not.toHaveBeenCalled();
  rerender(page(false));
  await act(async () => {});
  const shown = screen.getAllByText('Ayşe Teyze', { includeHiddenElements: true }).length;
  // Guards the next check, which would also pass with no cards shown and no drawings made.
  expect(shown).toBeGreaterThan(0);
  expect(drawNamedCard).toHaveBeenCalledTimes(shown);
});

it('a changed name is drawn again; a removed one shares the plain bytes again', async () => {
  await act(async () => setCardName('Ayşe Teyze'));
  await renderPage();
  await act(async () => setCardName('Ahmet Amca'));
  // Hidden cards count too: a neighbour still showing the old name would fail here.
  expect(screen.queryAllByText('Ayşe Teyze', { includeHiddenElements: true })).toHaveLength(0);
  fireEvent.press(centred());
  await act(async () => {});
  expect(shareFile.mock.calls[0][0].bytes).toEqual(encoder.encode('Ahmet Amca@290,757'));

  await act(async () => setCardName(null));
  expect(centred().props.accessibilityLabel).toBe(`Resmi paylaş: ${pictureGreetings[0]}`);
  expect(screen.queryAllByText('Ahmet Amca', { includeHiddenElements: true })).toHaveLength(0);
  fireEvent.press(centred());
  await act(async () => {});
  // Identity, not equality: with the name removed, the loaded bytes go out untouched.
  expect(shareFile.mock.calls[1][0].bytes).toBe(PLAIN);
});

it('a drawing that fails is logged at the tap, shares nothing, and the next tap draws afresh', async () => {
  // Rejects each drawing until it is replaced below, both those made ahead of the tap and one made
  // by the tap.
  drawNamedCard.mockRejectedValue(new Error('no canvas'));
  await act(async () => setCardName('Ayşe'));
  await renderPage();
  fireEvent.press(centred());
  await act(async () => {});
  expect(shareFile).not.toHaveBeenCalled();
  // Just one line, though the other cards in the window failed to draw as well: a failure is
  // reported only for the card that is tapped.
  expect(log.lines).toEqual(['could not load assets/images/1.png: no canvas']);

  // The same card is tapped again without a swipe, so a shared file shows that the failed drawing
  // was not kept.
  drawNamedCard.mockResolvedValue(encoder.encode('drawn'));
  fireEvent.press(centred());
  await act(async () => {});
  expect(shareFile.mock.calls[0][0].bytes).toEqual(encoder.encode('drawn'));
});
