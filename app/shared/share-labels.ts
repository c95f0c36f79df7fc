import { spokenText } from './spoken-text';

// What a tap on a card or a row does, in the app's language, followed by what it shares; the
// greeting or text itself stays in the name, so it is what a screen reader finds and reads, in
// the letters a voice reads right.

/** The name of a picture card. */
export const pictureShareLabel = (greeting: string) => `Resmi paylaş: ${spokenText(greeting)}`;

/** The name of a picture card that carries the recipient's name. */
export const namedPictureShareLabel = (greeting: string, name: string) =>
  `${pictureShareLabel(greeting)}, ${name} için`;

/** The name of a text row. */
export const textShareLabel = (text: string) => `Metni paylaş: ${spokenText(text)}`;

/** The language of every text and label on the home screen; the page itself stays en-US. */
export const CONTENT_LANG = 'tr';
