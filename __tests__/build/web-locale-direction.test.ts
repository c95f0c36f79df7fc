/** @jest-environment node */
// react-native-web works out the writing direction of every view that carries a `lang` on each
// of its renders; the answer is kept, for left-to-right languages too (patches/README.md).
const { getLocaleDirection } = jest.requireActual<{
  getLocaleDirection(locale: string): 'ltr' | 'rtl';
}>('react-native-web/dist/modules/useLocale');

afterEach(() => jest.restoreAllMocks());

it.each([
  ['tr', 'ltr'],
  ['en', 'ltr'],
  ['ar', 'rtl'],
])('the direction of %p (%p) is worked out once, however often it is asked', (lang, direction) => {
  const made = jest.spyOn(Intl, 'Locale');
  for (let i = 0; i < 3; i++) expect(getLocaleDirection(lang)).toBe(direction);
  expect(made).toHaveBeenCalledTimes(1);
});
