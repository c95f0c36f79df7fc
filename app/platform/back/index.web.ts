import type { OpenBackLayer } from './types';

/** The open layers' back handlers, the lowest first; layer n owns history entry n above the app. */
const layers: (() => void)[] = [];
const DEPTH_KEY = 'backLayers';

/**
 * In the browser each layer pushes a history entry of its own, as a dialog in an installed app
 * should: back then closes the layer instead of leaving the app, and the app's own close takes
 * the entry away again, so back from the home screen still leaves.
 */
export const openBackLayer: OpenBackLayer = (onBack) => {
  if (layers.length === 0) window.addEventListener('popstate', closeAbove);
  layers.push(onBack);
  window.history.pushState({ ...stateObject(), [DEPTH_KEY]: layers.length }, '');
  return () => {
    const at = layers.indexOf(onBack);
    if (at < 0) return;
    layers.splice(at, 1);
    if (depthOf(window.history.state) === at + 1) window.history.back();
    if (layers.length === 0) window.removeEventListener('popstate', closeAbove);
  };
};

/** Back (or forward) went to another entry: every layer above it closes, the top one first. */
function closeAbove(event: PopStateEvent) {
  const depth = depthOf(event.state);
  while (layers.length > depth) layers.pop()?.();
  if (layers.length === 0) window.removeEventListener('popstate', closeAbove);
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
