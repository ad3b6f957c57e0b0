/*
 * Names shared by the saving page (offline.js) and the worker (offline-sw.js): one cache per user of the
 * app, and a saved file's key, its address without query or fragment.
 */
self.orvantaPackageCache = {
  nameOf: function (owner) {
    return 'orvanta-packages-u-' + String(owner).replace(/[^A-Za-z0-9_-]/g, function (char) {
      return '.' + char.charCodeAt(0).toString(16);
    });
  },
  isName: function (name) {
    return name.indexOf('orvanta-packages-u-') === 0;
  },
  keyOf: function (address) {
    var url = new URL(address);
    url.search = '';
    url.hash = '';
    return url.href;
  },
};
