/*
 * The saving page of the course packages: the app shows it in a hidden frame and asks it by messages to
 * save a package's files into this origin's Cache Storage (one cache per user), to remove them, or to
 * keep only one user's. It registers the worker (offline-sw.js) that serves the saved files to the
 * package frames without the network. It hears only the page that frames it, answers only at that
 * page's origin, and saves only files of this origin's media folder.
 */
(function () {
  var CHANNEL = 'orvanta-offline';
  var names = self.orvantaPackageCache;
  var KEPT_HEADERS = ['content-type', 'content-security-policy', 'x-content-type-options'];
  var running = {};

  function isMediaFile(address) {
    var url = new URL(address, location.href);
    return url.origin === location.origin && url.pathname.indexOf('/media/') === 0;
  }

  async function save(command, reply) {
    if (!isMediaFile(command.url)) throw new Error('Only files of this origin’s media are saved');
    var controller = new AbortController();
    running[command.id] = controller;
    try {
      var response = await fetch(command.url, { signal: controller.signal, credentials: 'omit' });
      if (!response.ok || !response.body) throw new Error('The server answered ' + response.status);
      var total = Number(response.headers.get('content-length') || -1);
      var branches = response.body.tee();
      var cache = await caches.open(names.nameOf(command.owner));
      var counting = (async function () {
        var reader = branches[1].getReader();
        var written = 0;
        for (;;) {
          var part = await reader.read();
          if (part.done) return written;
          written += part.value.byteLength;
          reply({ kind: 'progress', bytesWritten: written, totalBytes: isFinite(total) ? total : -1 });
        }
      })();
      // The kind and the content policy of the file go with it (its coding and length do not: the body is decoded).
      var headers = new Headers();
      KEPT_HEADERS.forEach(function (name) {
        var value = response.headers.get(name);
        if (value !== null) headers.set(name, value);
      });
      var copy = new Response(branches[0], { headers: headers });
      var results = await Promise.all([counting, cache.put(names.keyOf(command.url), copy)]);
      return { kind: 'saved', size: results[0] };
    } finally {
      delete running[command.id];
    }
  }

  async function remove(command) {
    var cache = await caches.open(names.nameOf(command.owner));
    await Promise.all(command.urls.map(function (url) { return cache.delete(names.keyOf(url)); }));
    return { kind: 'done' };
  }

  async function keepOnly(command) {
    var kept = names.nameOf(command.owner);
    var all = await caches.keys();
    await Promise.all(
      all
        .filter(function (name) { return names.isName(name) && name !== kept; })
        .map(function (name) { return caches.delete(name); }),
    );
    return { kind: 'done' };
  }

  var handlers = { save: save, remove: remove, keepOnly: keepOnly };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var command;
    try {
      command = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!command || command.channel !== CHANNEL || typeof command.id !== 'number') return;
    var reply = function (message) {
      message.channel = CHANNEL;
      message.id = command.id;
      event.source.postMessage(JSON.stringify(message), event.origin);
    };
    if (command.kind === 'cancel') {
      if (running[command.id]) running[command.id].abort();
      return;
    }
    var handler = handlers[command.kind];
    if (!handler) return;
    handler(command, reply).then(reply, function (error) {
      reply({ kind: 'failed', message: String((error && error.message) || error) });
    });
  });

  // The app waits for the worker to serve this origin before it saves anything to be served by it.
  navigator.serviceWorker
    .register('offline-sw.js', { scope: './' })
    .then(function () { return navigator.serviceWorker.ready; })
    .then(
      function () {
        window.parent.postMessage(JSON.stringify({ channel: CHANNEL, kind: 'ready' }), '*');
      },
      function (error) {
        var message = String((error && error.message) || error);
        window.parent.postMessage(JSON.stringify({ channel: CHANNEL, kind: 'unavailable', message: message }), '*');
      },
    );
})();
