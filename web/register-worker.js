// Loaded only by the exported page (scripts/service-worker.ts adds it). The worker is registered a
// few seconds after the page has loaded: its precaching fetches the whole export, which must not
// compete with the app's start for the network or the processor.
const REGISTER_AFTER_MS = 3000;
const UPDATE_LABEL = 'Yeni sürüm hazır: yenile';

if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    setTimeout(() => {
      navigator.serviceWorker
        .register('/sw.js')
        .then(offerUpdates)
        .catch((error) => {
          console.log(`Could not register the offline worker: ${error}`);
        });
    }, REGISTER_AFTER_MS);
  });
}

// A new version waits until every window of the old one has closed, never mid-session; an
// installed app's window may stay open for days, so it says when one is ready and, on a tap,
// hands over to it and reloads. The first worker of a first visit is no update: it offers nothing.
function offerUpdates(registration) {
  if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const incoming = registration.installing;
    if (!incoming) return;
    incoming.addEventListener('statechange', () => {
      if (incoming.state === 'installed' && navigator.serviceWorker.controller) offer(incoming);
    });
  });
}

function offer(waiting) {
  if (document.getElementById('update-offer')) return;
  const button = document.createElement('button');
  button.id = 'update-offer';
  button.type = 'button';
  button.lang = 'tr';
  button.textContent = UPDATE_LABEL;
  Object.assign(button.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    zIndex: '1500',
    maxWidth: 'calc(100vw - 32px)',
    minHeight: '48px',
    padding: '0 16px',
    border: '2px solid #ffffff',
    borderRadius: '24px',
    background: '#202124',
    color: '#ffffff',
    font: '16px sans-serif',
  });
  button.addEventListener('click', () => {
    button.disabled = true;
    // The page reloads once the new worker has taken it, and starts in the new version.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload());
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  document.body.append(button);
}
