import { Asset } from 'expo-asset';
import { type CSSProperties, useContext, useEffect, useState } from 'react';

import type { CardPictureView } from './card-picture.types';
import { holdNamedPicture } from './named-bytes';
import { holdPictureBytes, pictureArriving } from './picture-bytes';
import { pictures } from './pictures';
import { debugLog } from '../platform/log';
import { CardNameOverlay } from '../shared/card-name-overlay';
import { useCardName } from '../shared/card-name-state';
import { SplashUpContext } from '../shared/hand-over';

type Drawing = 'loading' | 'drawn' | 'failed';

/** How long a picture may take to arrive before the debug log says it has not. */
const ARRIVAL_WAIT_MS = 10_000;

/**
 * Picture `index`'s image, filling its card at the picture's own aspect. The browser's own image
 * element: react-native-web's Image watches its size and measures itself again, forcing a layout,
 * on every frame in which the card's size animates; an <img> sized by CSS shows the same for free.
 * The bytes for a tap are read only once the image has arrived, from the browser's cache: read
 * alongside it they would be downloaded a second time, so a tap before that waits for it. A
 * failed image shows nothing (the card's shadow alone) and is asked for again when the
 * connection comes back or the card comes back into the window.
 */
export const CardPicture: CardPictureView = ({ index }) => {
  const [attempt, setAttempt] = useState(0);
  // What happened to this picture's image in this attempt; anything else is still loading.
  const [seen, setSeen] = useState<{ image: string; drawing: Drawing }>();
  const image = `${index}:${attempt}`;
  const drawing = seen?.image === image ? seen.drawing : 'loading';
  // Read at once: a cached file is read in a few milliseconds, and the card can be tapped now.
  // Beneath the splash nothing can be tapped: read at the hand-over, not while the home screen
  // is still being built.
  const splashUp = useContext(SplashUpContext);
  useEffect(
    () => (drawing === 'drawn' && !splashUp ? holdPictureBytes(index, 'now') : undefined),
    [drawing, index, splashUp],
  );
  useEffect(() => (drawing === 'loading' ? pictureArriving(index) : undefined), [drawing, index]);
  // A named card is drawn as soon as its picture is here and the splash is gone, and again when
  // the name changes.
  const name = useCardName();
  useEffect(
    () => (name && drawing === 'drawn' && !splashUp ? holdNamedPicture(index, name) : undefined),
    [drawing, index, name, splashUp],
  );
  // A request the network holds fails no sooner than the browser gives up, minutes later; the
  // debug log hears of it once, as of any other failure. The user sees the shadow alone.
  useEffect(() => {
    if (drawing !== 'loading') return;
    const late = setTimeout(
      () => debugLog(`${pictures[index].path} has not arrived after ${ARRIVAL_WAIT_MS / 1000} s`),
      ARRIVAL_WAIT_MS,
    );
    return () => clearTimeout(late);
  }, [drawing, index]);
  useEffect(() => {
    if (drawing !== 'failed') return;
    const retry = () => setAttempt((n) => n + 1);
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [drawing]);
  const picture = (
    <img
      // A new element for each attempt: the browser does not ask again for a failed address.
      key={attempt}
      src={Asset.fromModule(pictures[index].module).uri}
      alt=""
      draggable={false}
      // A long press never opens the browser's image menu, which Android Chrome shows instead.
      onContextMenu={(event) => event.preventDefault()}
      onLoad={() => setSeen({ image, drawing: 'drawn' })}
      onError={() => setSeen({ image, drawing: 'failed' })}
      style={drawing === 'drawn' ? fill : hidden}
    />
  );
  if (!name || drawing !== 'drawn') return picture;
  return (
    <>
      {picture}
      <CardNameOverlay index={index} name={name} />
    </>
  );
};

const fill: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  // Safari's own long-press menu for images.
  WebkitTouchCallout: 'none',
  userSelect: 'none',
};
// Laid out, so it loads, but never drawn: neither the broken-image glyph nor its frame shows.
const hidden: CSSProperties = { ...fill, visibility: 'hidden' };
