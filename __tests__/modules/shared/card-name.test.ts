import { NAME_MAX_LENGTH, savedName, typedName } from '../../../app/shared/card-name';

const thirty = 'Sevgili Ayşe Teyzem ve Ahmet A';

describe('typedName: what the field keeps of what is typed', () => {
  it.each([
    ['Canım Annem', 'Canım Annem', false, false],
    // Turkish letters, either case, stay as typed.
    ['İsmail ılgaz ĞĞ şŞ çÇ öÖ üÜ', 'İsmail ılgaz ĞĞ şŞ çÇ öÖ üÜ', false, false],
    ['ahmet AMCA', 'ahmet AMCA', false, false],
    // One line: a pasted break or tab becomes a space.
    ['Ahmet\nAmca', 'Ahmet Amca', false, false],
    ['Ahmet\r\nAmca', 'Ahmet Amca', false, false],
    ['Ahmet\tAmca', 'Ahmet Amca', false, false],
    // Nothing leads with a space; a trailing one stays while the next word is typed.
    ['  Ayşe', 'Ayşe', false, false],
    ['Ayşe ', 'Ayşe ', false, false],
    // Letters the face cannot draw are left out and said so.
    ['Ayşe 😀', 'Ayşe ', true, false],
    ['Айше', '', true, false],
    ['أحمد', '', true, false],
    ['Ay\u0307şe', 'Ayşe', true, false],
    [`${thirty}mca`, thirty, false, true],
    // Leading spaces do not count against the length.
    [`   ${thirty}`, thirty, false, false],
    [`${thirty}😀`, thirty, true, false],
  ])('%j → %j (refused: %s, cut: %s)', (typed, text, refused, cut) => {
    expect(typedName(typed)).toEqual({ text, refused, cut });
  });

  it('keeps at most 30 characters, counting a Turkish letter as one', () => {
    expect(NAME_MAX_LENGTH).toBe(30);
    expect([...typedName('ş'.repeat(40)).text]).toHaveLength(30);
  });
});

describe('savedName: the name that is kept', () => {
  it.each([
    ['  Canım Annem  ', 'Canım Annem'],
    ['Ayşe  Teyze', 'Ayşe  Teyze'],
    ['', null],
    ['   ', null],
    ['\n\t', null],
    ['😀', null],
  ])('%j → %j', (typed, name) => {
    expect(savedName(typed)).toBe(name);
  });
});
