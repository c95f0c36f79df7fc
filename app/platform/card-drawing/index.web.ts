import type { CardDrawing } from './types';
import { nameLayout } from '../../shared/name-layout';
import { displayFont } from '../../shared/theme';

const TEXT_ALIGN = { left: 'left', center: 'center', right: 'right' } as const;

// A canvas at the card's own size: the picture as it is, then the name clipped to its place, so
// the named card differs from the plain one only there.
export const cardDrawing: CardDrawing = {
  available: true,
  Host: () => null,
  async drawNamedCard({ bytes, name, place, face }) {
    const picture = await createImageBitmap(
      new Blob([toArrayBuffer(bytes)], { type: 'image/png' }),
    );
    const layout = nameLayout(place, name, face);
    const font = `${Math.round(layout.size * 100) / 100}px ${displayFont}`;
    // The face is declared by the page; a canvas draws a face only once it has loaded.
    await document.fonts.load(font, name);
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to draw the name on');
    context.drawImage(picture, 0, 0);
    picture.close();
    context.save();
    context.beginPath();
    context.rect(place.x, place.y, place.width, place.height);
    context.clip();
    context.font = font;
    context.fillStyle = place.colour;
    context.textAlign = TEXT_ALIGN[layout.align];
    context.textBaseline = 'alphabetic';
    context.fillText(name, layout.x, layout.baseline);
    context.restore();
    const png = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The named card could not be encoded'))),
        'image/png',
      ),
    );
    return new Uint8Array(await png.arrayBuffer());
  },
};

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}
