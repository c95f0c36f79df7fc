import type { OpenBackLayer } from './types';

/** The open layers' back handlers, the lowest first; layer n owns history entry n above the app. */
const layers: (() => void)[] = [];
/** Layers opened while the app's own step back is on its way; their entries wait for it. */
const waiting: (() => void)[] = [];
const DEPTH_KEY = 'backLayers';
/** Steps back the app took itself and the browser has not reported yet. */
let ownBacks = 0;

/**
 * In the browser each layer pushes a history entry of its own, as a dialog in an installed app
 * should: back then closes the layer instead of leaving the app, and the app's own close takes
 * the entry away again, so back from the home screen still leaves. A layer opened as another
 * closes (a dialog from a menu entry) pushes its entry once that step back has landed: pushed
 * before, the browser's step back would land below it and close it.
 */
export const openBackLayer: OpenBackLayer = (onBack) => {
  if (layers.length === 0 && ownBacks === 0) window.addEventListener('popstate', closeAbove);
  layers.push(onBack);
  if (ownBacks > 0) waiting.push(onBack);
  else pushEntry(layers.length);
  return () => {
    const at = layers.indexOf(onBack);
    if (at < 0) return;
    layers.splice(at, 1);
    const pending = waiting.indexOf(onBack);
    if (pending >= 0) waiting.splice(pending, 1);
    else if (depthOf(window.history.state) === at + 1) {
      ownBacks += 1;
      window.history.back();
    }
    stopListening();
  };
};

/** Back (or forward) went to another entry: every layer above it closes, the top one first. */
function closeAbove(event: PopStateEvent) {
  if (ownBacks > 0) {
    ownBacks -= 1;
    if (ownBacks === 0) waiting.splice(0).forEach((layer) => pushEntry(layers.indexOf(layer) + 1));
    stopListening();
    return;
  }
  const depth = depthOf(event.state);
  while (layers.length > depth) layers.pop()?.();
  stopListening();
}

function pushEntry(depth: number) {
  window.history.pushState({ ...stateObject(), [DEPTH_KEY]: depth }, '');
}

function stopListening() {
  if (layers.length === 0 && ownBacks === 0) window.removeEventListener('popstate', closeAbove);
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(DEPTH_KEY in state)) return 0;
  const depth = state[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

function stateObject(): object {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? state : {};
}
