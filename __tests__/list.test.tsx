import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { floList } from '../app/data';
import { ListviewPage } from '../app/list';
import { share } from '../app/platform/share';
import { textShareLabel } from '../app/share-labels';

jest.mock('../app/platform/share', () => ({
  share: { shareText: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) },
}));

const shareText = share.shareText as jest.MockedFunction<typeof share.shareText>;
// Keep texts as they are: the default normaliser would trim the trailing spaces away.
const verbatim = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const GHE = 'г'; // U+0433

const count = (text: string, ch: string) => text.split(ch).length - 1;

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
}

describe('ListviewPage', () => {
  it('shows the messages as buttons in catalogue order, each named by its tap and its exact text', async () => {
    await renderPage();
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels.slice(0, 8)).toEqual(floList.slice(0, 8).map((text) => `Metni paylaş: ${text}`));
    expect(labels).toEqual(floList.slice(0, labels.length).map(textShareLabel));
    for (const text of floList.slice(0, labels.length)) {
      expect(screen.getByText(text, verbatim)).toBeOnTheScreen();
    }
  });

  // Rows counted from 0; row i is entry i + 1.
  it.each([
    { row: 0, ghe: 0, marks: [], trailingSpace: false },
    { row: 1, ghe: 0, marks: ['\u2019', '\u2026'], trailingSpace: true },
    { row: 2, ghe: 0, marks: [], trailingSpace: false },
    { row: 5, ghe: 3, marks: [], trailingSpace: false },
    { row: 6, ghe: 1, marks: ['\u2026'], trailingSpace: true },
    { row: 7, ghe: 8, marks: [], trailingSpace: false },
  ])(
    'a tap on row $row shares that entry exactly, with no subject',
    async ({ row, ghe, marks, trailingSpace }) => {
      await renderPage();
      fireEvent.press(screen.getByRole('button', { name: textShareLabel(floList[row]) }));

      expect(shareText.mock.calls).toEqual([[floList[row]]]);
      const [sent] = shareText.mock.calls[0];
      // Entries 2 and 7 end with "… ", space included.
      expect(sent.endsWith('\u2026 ')).toBe(trailingSpace);
      expect(sent.endsWith(' ')).toBe(trailingSpace);
      expect(count(sent, GHE)).toBe(ghe);
      for (const mark of marks) expect(sent).toContain(mark);
      // No ASCII stand-ins for the typographic marks.
      expect(sent).not.toMatch(/\.\.\.|'/);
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
