import { contentList, floList } from '../../app/data';

// Special characters are written as escapes here on purpose, so an editor or
// formatter that "cleans up" the data file cannot make both sides agree.
const GHE = '\u0433';
const APOSTROPHE = '\u2019';
const ELLIPSIS = '\u2026';

const ENTRY_1 =
  'Ey gecenin sahibi.. Nas\u0131l ki kudretinle geceyi g\u00fcnd\u00fczle \u00f6rt\u00fcyorsan; ' +
  'bizim de hatalar\u0131m\u0131z\u0131, g\u00fcnahlar\u0131m\u0131z\u0131 rahmetinle \u00f6rt. ' +
  '(Amin) Regaip Kandilimiz M\u00fcbarek Olsun.';
const ENTRY_2 =
  'T\u00fcm \u0130slam aleminin Regaip Kandili\u2019nin m\u00fcbarek, ' +
  'dualar\u0131n\u0131n kabul olmas\u0131 dile\u011fiyle\u2026 ';

const WITH_APOSTROPHE = [2, 12, 13, 15, 23, 29];
const WITH_ELLIPSIS = [2, 7, 9, 16];

// [entry (1-based), length in UTF-16 units, ends with a space, count of U+0433]
const rows: [number, number, boolean, number][] = [
  [1, 160, false, 0],
  [2, 82, true, 0],
  [3, 71, false, 0],
  [4, 66, false, 0],
  [5, 95, false, 3],
  [6, 104, false, 3],
  [7, 84, true, 1],
  [8, 128, false, 8],
  [9, 59, false, 3],
  [10, 78, false, 6],
  [11, 83, false, 1],
  [12, 93, false, 5],
  [13, 105, false, 4],
  [14, 106, false, 6],
  [15, 107, false, 6],
  [16, 109, false, 6],
  [17, 136, false, 5],
  [18, 113, false, 7],
  [19, 114, false, 3],
  [20, 123, false, 5],
  [21, 126, false, 12],
  [22, 127, false, 7],
  [23, 129, false, 0],
  [24, 134, false, 0],
  [25, 148, false, 0],
  [26, 150, false, 0],
  [27, 157, false, 0],
  [28, 158, false, 0],
  [29, 163, false, 0],
];

const count = (text: string, char: string) => text.split(char).length - 1;

describe('floList', () => {
  it('holds one text per table row and cannot be changed', () => {
    expect(floList).toHaveLength(rows.length);
    expect(Object.isFrozen(floList)).toBe(true);
  });

  it('keeps the two supplied texts code unit for code unit', () => {
    expect(floList[0]).toBe(ENTRY_1);
    expect(floList[1]).toBe(ENTRY_2);
  });

  it.each(rows)(
    'entry %i: length %i, trailing space %s, %i look-alike r',
    (entry, length, trailing, ghe) => {
      const text = floList[entry - 1];
      expect(text).toHaveLength(length);
      expect(text.endsWith(' ')).toBe(trailing);
      expect(count(text, GHE)).toBe(ghe);
      // U+0433 is the only Cyrillic letter allowed, and only inside words.
      expect(text.replaceAll(GHE, 'r')).not.toMatch(/[\u0400-\u04ff]/);
      expect(text).not.toMatch(/(?<!\p{L})\u0433(?!\p{L})/u);

      expect(text.includes(APOSTROPHE)).toBe(WITH_APOSTROPHE.includes(entry));
      expect(text.includes(ELLIPSIS)).toBe(WITH_ELLIPSIS.includes(entry));
      expect(text).not.toContain("'");
      expect(text).not.toContain('...');
      if (entry !== 1) expect(text).not.toContain('..');

      expect(text).not.toMatch(/^\s|\s\s|[\t\r\n]/);
      expect(text).toMatch(/[ıİğĞşŞ]/);
      expect(text).not.toMatch(/[\ud800-\udfff]/);
    },
  );

  it('entry 7 ends with an ellipsis and one space', () => {
    expect(floList[6].endsWith(`${ELLIPSIS} `)).toBe(true);
  });

  it('has no two identical texts', () => {
    expect(new Set(floList).size).toBe(floList.length);
  });
});

describe('contentList', () => {
  it('lists the 20 card images in order and cannot be changed', () => {
    expect(contentList).toHaveLength(20);
    expect(Object.isFrozen(contentList)).toBe(true);
    expect(contentList[0]).toBe('assets/images/1.png');
    expect(contentList[9]).toBe('assets/images/10.png');
    expect(contentList[19]).toBe('assets/images/20.png');
    contentList.forEach((path, i) => expect(path).toBe(`assets/images/${i + 1}.png`));
  });
});
