import { pictureBytes } from './picture-bytes';
import { pictures } from './pictures';
import { cardDrawing } from '../platform/card-drawing';
import { nameFace, namePlaces } from '../shared/card-name';

// Named cards, drawn ahead of the tap (when a card is in the window and whenever the name
// changes), so a tap shares one at once. One drawing per picture, for the name now set.
const drawn = new Map<number, { name: string; bytes: Promise<Uint8Array> }>();

/** The bytes of picture `i` with `name` drawn in its place; drawn now unless already drawn. */
export function namedPictureBytes(i: number, name: string): Promise<Uint8Array> {
  const found = drawn.get(i);
  if (found?.name === name) return found.bytes;
  const bytes = pictureBytes(i).then((plain) =>
    cardDrawing.drawNamedCard({
      image: pictures[i].module,
      bytes: plain,
      name,
      place: namePlaces[i],
      face: nameFace,
    }),
  );
  drawn.set(i, { name, bytes });
  // A failed drawing is the tap's to report, and the next tap draws afresh.
  bytes.catch(() => {
    if (drawn.get(i)?.bytes === bytes) drawn.delete(i);
  });
  return bytes;
}

/** Draws picture `i` with `name` ahead of a tap; the drawing is kept until the card lets go. */
export function holdNamedPicture(i: number, name: string): () => void {
  namedPictureBytes(i, name).catch(() => {});
  return () => {
    if (drawn.get(i)?.name === name) drawn.delete(i);
  };
}
