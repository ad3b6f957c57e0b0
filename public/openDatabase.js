// Starts opening the saved state's database before the app's code has arrived; the app takes the opening
// over (src/platform/storage/deviceStorage.web.ts), so the name, version and object store are the app's.
if (window.indexedDB) {
  window.orvantaDatabase = new Promise((resolve, reject) => {
    const open = indexedDB.open('orvanta', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('records');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  // A failed opening is the app's to report: it opens the database again.
  window.orvantaDatabase.catch(() => undefined);
}
