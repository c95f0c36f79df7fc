// The browser twins' full-screen layers (the consent form, the test ad) are modal as the real
// ones are: the page beneath is inert, Escape and Back dismiss the layer, and closing it gives
// the focus back to where it was.
import { openBackLayer } from './back';
import { holdInertBeneath } from './inert-beneath';

/**
 * Puts `layer` over the page as a modal one; Escape and Back call `onDismiss`, and `onKey` sees
 * every other key first. Answers the close, which takes the layer away.
 */
export function showModalLayer(
  layer: HTMLElement,
  { onDismiss, onKey }: { onDismiss: () => void; onKey?: (event: KeyboardEvent) => void },
): () => void {
  const returnTo = document.activeElement;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') {
      onKey?.(event);
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    onDismiss();
  };
  const releaseBeneath = holdInertBeneath(layer);
  document.body.append(layer);
  const closeLayer = openBackLayer(onDismiss);
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    closeLayer();
    document.removeEventListener('keydown', onKeyDown, true);
    releaseBeneath();
    layer.remove();
    if (returnTo instanceof HTMLElement && returnTo.isConnected) {
      returnTo.focus({ preventScroll: true });
    }
  };
}
