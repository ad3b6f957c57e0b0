/*
 * Serves the course packages the app saved for reading offline (offline.js) from this origin's Cache
 * Storage, under their own addresses, to the user whose launch the page's address names: the start page
 * carries `user`, and the package's other files and pages are asked for by it (their client or referrer).
 * A request that names no user, or a file that user did not save, goes to the network. The worker keeps
 * nothing itself but the saving page's own files: this origin serves no API and no answer that carries
 * a token.
 */
importScripts('offline-cache.js');

var names = self.orvantaPackageCache;
// The saving page itself, kept so that the app can remove saved files while offline too.
var PAGE_CACHE = 'orvanta-offline-page';
var PAGE_FILES = ['offline.html', 'offline.js', 'offline-cache.js'].map(function (name) {
  return new URL(name, self.location.href).href;
});

self.addEventListener('install', function (event) {
  self.skipWaiting();
  event.waitUntil(caches.open(PAGE_CACHE).then(function (cache) { return cache.addAll(PAGE_FILES); }));
});

/** The saving page's files from the network, kept fresh, or as last kept when the network fails. */
async function pageFile(request) {
  var cache = await caches.open(PAGE_CACHE);
  try {
    var response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    var kept = await cache.match(request);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

function userOf(address) {
  if (!address) return null;
  var url = new URL(address);
  return url.origin === self.location.origin ? url.searchParams.get('user') : null;
}

async function ownerOf(event) {
  var request = event.request;
  var own = userOf(request.url);
  if (own) return own;
  if (request.mode !== 'navigate' && event.clientId) {
    var client = await self.clients.get(event.clientId);
    var fromClient = client ? userOf(client.url) : null;
    if (fromClient) return fromClient;
  }
  return userOf(request.referrer);
}

async function answer(event) {
  var owner = await ownerOf(event);
  if (owner && (await caches.has(names.nameOf(owner)))) {
    var cache = await caches.open(names.nameOf(owner));
    var saved = await cache.match(names.keyOf(event.request.url));
    if (saved) return saved;
  }
  return fetch(event.request);
}

self.addEventListener('fetch', function (event) {
  if (event.request.method !== 'GET' || new URL(event.request.url).origin !== self.location.origin) return;
  var isPageFile = PAGE_FILES.indexOf(names.keyOf(event.request.url)) !== -1;
  event.respondWith(isPageFile ? pageFile(event.request) : answer(event));
});
