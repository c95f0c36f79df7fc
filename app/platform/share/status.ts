import { buildElement } from '../dom-element';

/** How long a status line stays on screen. */
const SHOWN_MS = 4000;
/** A live region is read out reliably only when it is in the page before its text changes. */
const SAY_AFTER_MS = 100;

let region: HTMLElement | undefined;
let timers: ReturnType<typeof setTimeout>[] = [];

/**
 * Says in a short line near the foot of the screen what a share without a share sheet did, in a
 * polite live region so screen readers say it too, and takes it away after a few seconds.
 * Browsers only: where there is no page it does nothing.
 */
export function showShareStatus(message: string): void {
  if (typeof document === 'undefined') return;
  const live = (region ??= createRegion());
  if (!live.isConnected) document.body.append(live);
  timers.forEach(clearTimeout);
  live.textContent = '';
  live.style.visibility = 'hidden';
  timers = [
    setTimeout(() => {
      live.textContent = message;
      live.style.visibility = 'visible';
    }, SAY_AFTER_MS),
    setTimeout(() => {
      live.textContent = '';
      live.style.visibility = 'hidden';
    }, SAY_AFTER_MS + SHOWN_MS),
  ];
}

function createRegion(): HTMLElement {
  return buildElement('div', {
    attributes: { role: 'status', 'aria-live': 'polite' },
    lang: 'tr',
    data: { testid: 'share-status' },
    style: {
      position: 'fixed',
      left: '50%',
      bottom: '136px',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 32px)',
      boxSizing: 'border-box',
      padding: '10px 16px',
      borderRadius: '8px',
      background: 'rgba(33, 33, 33, 0.9)',
      color: '#fff',
      font: '14px sans-serif',
      textAlign: 'center',
      pointerEvents: 'none',
      visibility: 'hidden',
      zIndex: '1000',
    },
  });
}
