// Loaded only by the exported page (scripts/service-worker.ts adds it). The worker is registered
// after the page has loaded, so its precaching does not compete with the app's start.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error) => {
      console.log(`Could not register the offline worker: ${error}`);
    });
  });
}
