// The store listing kit in store/: the pictures at the sizes the stores take, the texts within
// the stores' limits.
import fs from 'node:fs';
import path from 'node:path';

const STORE = path.join(__dirname, '..', '..', 'store');

// PNG colour types (IHDR byte 25): the stores refuse transparency in screenshots and in Play's
// feature graphic; Play's icon is a 32-bit PNG.
const RGB = 2;
const RGBA = 6;

interface PngHeader {
  width: number;
  height: number;
  colourType: number;
}

function pngHeader(file: string): PngHeader {
  const bytes = fs.readFileSync(file);
  expect(bytes.toString('latin1', 1, 4)).toBe('PNG');
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colourType: bytes[25],
  };
}

const VIEWS = ['1-pictures', '2-texts', '3-card', '4-menu', '5-named'];

// Google Play's phone screenshots; the App Store's 6.7-inch and 5.5-inch iPhone displays.
const SCREENSHOTS = [
  { dir: 'android/tr-TR/images/phoneScreenshots', suffix: '', width: 1080, height: 1920 },
  { dir: 'ios-screenshots/tr', suffix: '-6.7in', width: 1290, height: 2796 },
  { dir: 'ios-screenshots/tr', suffix: '-5.5in', width: 1242, height: 2208 },
];

const PICTURES: [string, PngHeader][] = [
  ...SCREENSHOTS.flatMap(({ dir, suffix, width, height }) =>
    VIEWS.map((view): [string, PngHeader] => [
      `${dir}/${view}${suffix}.png`,
      { width, height, colourType: RGB },
    ]),
  ),
  ['android/tr-TR/images/featureGraphic.png', { width: 1024, height: 500, colourType: RGB }],
  ['android/tr-TR/images/icon.png', { width: 512, height: 512, colourType: RGBA }],
];

// Google Play's and the App Store's limits, in characters; the App Store's keywords, in bytes.
const TEXTS: [string, number][] = [
  ['android/tr-TR/title.txt', 30],
  ['android/tr-TR/short_description.txt', 80],
  ['android/tr-TR/full_description.txt', 4000],
  ['ios/tr/name.txt', 30],
  ['ios/tr/subtitle.txt', 30],
  ['ios/tr/description.txt', 4000],
];
const KEYWORD_BYTES = 100;
const ONE_LINE = ['title.txt', 'short_description.txt', 'name.txt', 'subtitle.txt', 'keywords.txt'];

/** A listing text as the stores take it from fastlane: the file less its closing line break. */
const listingText = (file: string) =>
  fs.readFileSync(path.join(STORE, file), 'utf8').replace(/\n$/, '');

describe('store pictures', () => {
  it.each(PICTURES)('%s is %j', (file, header) => {
    expect(pngHeader(path.join(STORE, file))).toEqual(header);
  });

  it.each([...new Set(SCREENSHOTS.map((s) => s.dir))])(
    '%s holds the four views and nothing else',
    (dir) => {
      const expected = PICTURES.map(([file]) => file)
        .filter((file) => path.dirname(file) === dir)
        .map((file) => path.basename(file));
      const found = fs.readdirSync(path.join(STORE, dir)).filter((f) => f.endsWith('.png'));
      expect(found.sort()).toEqual(expected.sort());
    },
  );
});

describe('store texts', () => {
  it.each(TEXTS)('%s has at most %d characters', (file, limit) => {
    const text = listingText(file);
    expect(text.trim()).toBe(text);
    expect(text.length).toBeGreaterThan(0);
    // Stores count code points; a decomposed "ş" or "İ" would count as two.
    expect(text.normalize('NFC')).toBe(text);
    expect([...text].length).toBeLessThanOrEqual(limit);
    if (ONE_LINE.includes(path.basename(file))) expect(text).not.toContain('\n');
  });

  it('keywords are distinct and separated by bare commas', () => {
    const keywords = listingText('ios/tr/keywords.txt').split(',');
    for (const keyword of keywords) expect(keyword).toMatch(/^\S(.*\S)?$/);
    expect(new Set(keywords).size).toBe(keywords.length);
  });

  // App Store Connect counts the keyword field in UTF-8 bytes: "ü" or "ş" takes two.
  it(`keywords take at most ${KEYWORD_BYTES} bytes`, () => {
    const text = listingText('ios/tr/keywords.txt');
    expect(text.normalize('NFC')).toBe(text);
    expect(text).not.toContain('\n');
    expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(KEYWORD_BYTES);
  });

  it('keywords carry the other spelling, and no word of the name or subtitle again', () => {
    const words = (file: string) =>
      listingText(file)
        .toLocaleLowerCase('tr')
        .split(/[\s,]+/);
    const keywords = words('ios/tr/keywords.txt');
    expect(keywords).toContain('regaib');
    for (const word of [...words('ios/tr/name.txt'), ...words('ios/tr/subtitle.txt')]) {
      expect(keywords).not.toContain(word);
    }
  });

  // The Data safety and App Privacy answers declare data collected for ads: no "collects
  // nothing". The ads service goes by one name, as in the privacy policy.
  it.each(['android/tr-TR/full_description.txt', 'ios/tr/description.txt'])(
    '%s says what the ads service collects, under its name',
    (file) => {
      const text = listingText(file);
      expect(text).not.toMatch(/hiçbir bilgi(yi)? toplamaz/);
      expect(text).not.toContain('Google Mobile Ads');
      expect(text).toMatch(/Google AdMob telefonunuzdan IP adresi[^.]*toplar\./);
      expect(text).toContain('Regaib');
      expect(text).toContain('kandil mesajları');
      expect(text).toContain('kandil sözleri');
    },
  );

  it('says what the app holds: 20 picture cards and 29 texts, and that it shows ads', () => {
    for (const file of ['android/tr-TR/full_description.txt', 'ios/tr/description.txt']) {
      const text = listingText(file);
      expect(text).toContain('20 resimli');
      expect(text).toContain('29 kandil mesajı');
      expect(text).toContain('reklam gösterilir');
    }
  });
});
