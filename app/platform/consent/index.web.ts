// Browser stand-in for Google's consent message: the preview has no User Messaging Platform.
// `globalThis.__adsStandIn.consent` (set before the app loads) picks what the update answers;
// 'not-required' by default, so the preview starts as the phone does outside Europe.
import { showModalLayer } from '../modal-layer';
import { type ConsentInfo, type ConsentService, NOTHING_KNOWN } from './types';

export type ConsentStandIn = 'required' | 'not-required' | 'error' | 'timeout';

const NOT_REQUIRED: ConsentInfo = {
  status: 'not-required',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
const REQUIRED: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: false,
};

/** What this page has been told so far; a new page starts with nothing known, as a first run. */
let known: ConsentInfo = NOTHING_KNOWN;

export const consent: ConsentService = {
  lastKnown: async () => known,
  async requestUpdate() {
    // Google's answer comes over the network: `consentDelayMs` stands for a slow one.
    const delayMs = globalThis.__adsStandIn?.consentDelayMs ?? 0;
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    return answerUpdate();
  },
  async showFormIfRequired() {
    return known.status === 'required' ? ask() : known;
  },
  async showPrivacyOptions() {
    return known.privacyOptionsRequired ? ask() : known;
  },
};

function answerUpdate(): Promise<ConsentInfo> {
  switch (globalThis.__adsStandIn?.consent ?? 'not-required') {
    case 'error':
      return Promise.reject(new Error('Consent stand-in: the update failed.'));
    case 'timeout':
      return new Promise<ConsentInfo>(() => {});
    case 'required':
      return Promise.resolve((known = known.status === 'obtained' ? known : REQUIRED));
    default:
      return Promise.resolve((known = NOT_REQUIRED));
  }
}

const FORM_LABEL = 'Test izin formu';
// The menu goes in a few frames; were a layer to stay, the form opens over it after this.
const LAYERS_WAIT_MS = 1000;
const FRAME_MS = 16;

/**
 * A test consent form over everything, the launch screen too, until one of its buttons is pressed,
 * or Back or Escape closes it as the real form's own close does, leaving the choices as they were.
 * It opens once the menu it was chosen from has closed and handed the focus back to the star, and
 * gives the focus back there when it closes.
 */
async function ask(): Promise<ConsentInfo> {
  await otherLayersGone();
  return new Promise((resolve) => {
    const form = document.createElement('div');
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-modal', 'true');
    form.setAttribute('aria-label', FORM_LABEL);
    form.lang = 'tr';
    Object.assign(form.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#fff',
      color: '#202124',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      font: '18px sans-serif',
      textAlign: 'center',
    });
    const text = document.createElement('p');
    text.textContent = `${FORM_LABEL}: reklamlar için izniniz soruluyor.`;
    const close = (answer: ConsentInfo) => {
      closeForm();
      resolve(answer);
    };
    const answer = (canRequestAds: boolean) =>
      close((known = { status: 'obtained', canRequestAds, privacyOptionsRequired: true }));
    const cancel = () => close(known);
    const buttons = (
      [
        ['Kabul et', true],
        ['Reddet', false],
      ] as const
    ).map(([label, canRequestAds]) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.font = '18px sans-serif';
      button.style.minHeight = '48px';
      button.addEventListener('click', () => answer(canRequestAds));
      return button;
    });
    form.append(text, ...buttons);
    const closeForm = showModalLayer(form, { onDismiss: cancel });
    buttons[0].focus({ preventScroll: true });
  });
}

/**
 * Resolves once no other modal layer is on the page, a frame after the last has gone: by then it
 * has given the focus back to where it was before it opened.
 */
function otherLayersGone(): Promise<void> {
  const end = Date.now() + LAYERS_WAIT_MS;
  return new Promise((gone) => {
    const check = () => {
      const layerUp = document.querySelector('[aria-modal="true"]') !== null;
      setTimeout(layerUp && Date.now() < end ? check : gone, FRAME_MS);
    };
    check();
  });
}
