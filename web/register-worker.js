// Loaded only by the exported page (scripts/service-worker.ts adds it). The worker is registered a
// few seconds after the page has loaded: its precaching fetches the whole export, which must not
// compete with the app's start for the network or the processor.
const REGISTER_AFTER_MS = 3000;

if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').catch((error) => {
        console.log(`Could not register the offline worker: ${error}`);
      });
    }, REGISTER_AFTER_MS);
  });
}
