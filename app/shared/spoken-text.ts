// Some stored texts use look-alike letters from other scripts (the Cyrillic "г" for "r"). They
// are shown and shared as stored; a voice reading them would say a Cyrillic letter, so what a
// screen reader reads gets the Latin letters they stand for.
const LATIN_FOR: Readonly<Record<string, string>> = {
  '\u0433': 'r', // г
};

const LOOK_ALIKES = new RegExp(`[${Object.keys(LATIN_FOR).join('')}]`, 'gu');

/** `text` as a voice should read it: each look-alike letter replaced by its Latin letter. */
export function spokenText(text: string): string {
  return text.replace(LOOK_ALIKES, (letter) => LATIN_FOR[letter]);
}
