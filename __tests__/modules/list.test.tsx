import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { floList } from '../../app/data';
import { ListviewPage } from '../../app/list';
import { share } from '../../app/platform/share';
import { textShareLabel } from '../../app/shared/share-labels';

jest.mock('../../app/platform/share', () => ({
  share: { shareText: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) },
}));

const shareText = share.shareText as jest.MockedFunction<typeof share.shareText>;
// Keep texts as they are: the default normaliser would trim the trailing spaces away.
const verbatim = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
beforeEach(() => shareText.mockReset().mockResolvedValue(undefined));

// The arrow glyph's font settles after mount; let it, so the rows are in their final state.
async function renderPage() {
  render(<ListviewPage />);
  await act(async () => {});
}

/** Flings the list down a screen at a time, letting it build the rows that come into view. */
async function scrollUntil(done: () => boolean) {
  const [list] = screen
    .getByTestId('text-list')
    .findAll((node) => (node.type as string) === 'RCTScrollView');
  const viewport = { width: 400, height: 800 };
  const contentSize = { width: 400, height: 20000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  for (let y = 800; !done() && y <= contentSize.height; y += 800) {
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement: viewport },
    });
    // The list batches its window updates on a short timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
  // The last scroll's batch may still be pending; let it land inside act, not after the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

describe('ListviewPage', () => {
  it('shows the messages as buttons in catalogue order, each named by its tap and its exact text', async () => {
    await renderPage();
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels.slice(0, 4)).toEqual(floList.slice(0, 4).map((text) => `Metni paylaş: ${text}`));
    expect(labels).toEqual(floList.slice(0, labels.length).map(textShareLabel));
    for (const text of floList.slice(0, labels.length)) {
      expect(screen.getByText(text, verbatim)).toBeOnTheScreen();
    }
  });

  // Shown as stored, with the Cyrillic look-alikes (U+0433); named in the Latin letters a voice
  // reads right.
  it.each([
    [
      'Metni paylaş: Regaip gecesi evinize huzur, sofranıza bereket, gönlünüze ferahlık getirsin. Hayırlı kandiller.',
      'Regaip gecesi evinize huzur, sof\u0433anıza bereket, gönlünüze fe\u0433ahlık getirsin. Hayı\u0433lı kandiller.',
    ],
    [
      'Metni paylaş: Bu gece açılan eller boş dönmesin, edilen dualar kabul olsun. Rabbim hepimizi rahmetiyle kuşatsın. Amin.',
      'Bu gece açılan elle\u0433 boş dönmesin, edilen duala\u0433 kabul olsun. Rabbim hepimizi \u0433ahmetiyle kuşatsın. Amin.',
    ],
  ])('the row named "%s" shows and shares its text as stored', async (name, shown) => {
    await renderPage();
    const button = screen.getByRole('button', { name });
    expect(within(button).getByText(shown, verbatim)).toBeOnTheScreen();
    fireEvent.press(button);
    expect(shareText.mock.calls).toEqual([[shown]]);
  });

  // Rows counted from 0; row i is entry i + 1. The catalogue test pins each entry's characters;
  // here the row must hand over exactly the entry it shows.
  it.each([
    { row: 0, holds: 'the first entry' },
    { row: 1, holds: 'a trailing space after an ellipsis, and U+2019' },
    { row: 6, holds: 'a trailing space and U+0433' },
    { row: 20, holds: 'the most U+0433 letters' },
  ])('a tap on row $row ($holds) shares that entry exactly, with no subject', async ({ row }) => {
    await renderPage();
    if (row > 10)
      await scrollUntil(
        () => screen.queryByRole('button', { name: textShareLabel(floList[row]) }) !== null,
      );
    fireEvent.press(
      screen.getByRole('button', { name: textShareLabel(floList[row]), ...verbatim }),
    );
    expect(shareText.mock.calls).toEqual([[floList[row]]]);
  });

  // jest's phone is set to twice the default text size; the texts follow the system's size.
  it.each([
    [1, 19.2],
    [2, 38.4],
  ])(
    'draws every message at 1.2 times the list row title size of 16, at font scale %p: %p',
    async (fontScale, fontSize) => {
      const window = Dimensions.get('window');
      Dimensions.set({ window: { ...window, fontScale } });
      try {
        await renderPage();
        for (const text of floList.slice(0, 8)) {
          expect(screen.getByText(text, verbatim)).toHaveStyle({ fontSize });
        }
      } finally {
        // The mounted rows follow the size back.
        act(() => Dimensions.set({ window }));
      }
    },
  );

  it('a quick double tap makes two requests even while the first is still open', async () => {
    shareText.mockReturnValue(new Promise(() => {})); // the first sheet never closes
    await renderPage();
    const row = screen.getByRole('button', { name: textShareLabel(floList[6]) });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(shareText.mock.calls).toEqual([[floList[6]], [floList[6]]]);
  });

  it('builds rows on demand and reaches the last entry by scrolling', async () => {
    await renderPage();
    const last = floList[floList.length - 1];
    const lastRow = { name: textShareLabel(last) };
    expect(screen.queryByRole('button', lastRow)).toBeNull();

    await scrollUntil(() => screen.queryByRole('button', lastRow) !== null);
    // Still in catalogue order, and entry 29 is the last row.
    const names = floList.map(textShareLabel);
    const rows = screen
      .getAllByRole('button')
      .map((row) => names.indexOf(row.props.accessibilityLabel));
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
    expect(rows.at(-1)).toBe(floList.length - 1);
    fireEvent.press(screen.getByRole('button', lastRow));
    expect(shareText.mock.calls).toEqual([[last]]);
  });
});
