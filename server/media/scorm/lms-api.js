/*
 * The platform's SCORM runtime for packages served from /media/scorm/<package>/ on the content origin.
 * It offers the SCORM 1.2 (window.API) and 2004 (window.API_1484_11) interfaces. The package runs on an
 * origin apart from the app and reaches the platform only through the app that shows it: the score and
 * completion go to the app as a message on every commit and on finish, and the app reports them with
 * the launch the start address carries. In a browser frame, links that would leave the page ask the app
 * first, which opens an address outside the package in a new tab (a phone's web view filters them itself).
 */
(function () {
  var CHANNEL = 'orvanta-lms';
  var values = {};
  var lastError = '0';
  var initialized = false;

  /** The app's side of the bridge: a phone's web view, or the page that frames this one. */
  var host = window.ReactNativeWebView
    ? function (text) { window.ReactNativeWebView.postMessage(text); }
    : window.parent !== window
      ? function (text) { window.parent.postMessage(text, '*'); }
      : null;

  function send(message) {
    message.channel = CHANNEL;
    if (host) host(JSON.stringify(message));
    return Boolean(host);
  }

  function committed(ok) {
    lastError = ok ? '0' : '101';
    document.dispatchEvent(new CustomEvent('scorm-commit', { detail: { ok: ok } }));
  }

  // Answers come from the framing page (a browser) or from the app's own script (a phone, no source).
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent && event.source !== null) return;
    var message;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : null;
    } catch (error) {
      return;
    }
    if (!message || message.channel !== CHANNEL) return;
    if (message.kind === 'committed') committed(message.ok === true);
    if (message.kind === 'go' && typeof message.url === 'string') window.location.assign(message.url);
  });

  if (host && !window.ReactNativeWebView) {
    window.addEventListener('click', function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || event.defaultPrevented || event.button !== 0) return;
      var target = new URL(link.href, document.baseURI);
      var here = new URL(window.location.href);
      // A jump within this page stays a jump.
      if (target.href.split('#')[0] === here.href.split('#')[0] && target.hash) return;
      event.preventDefault();
      send({ kind: 'open', url: target.href });
    });
  }

  function report() {
    var raw = values['cmi.core.score.raw'] || values['cmi.score.raw'];
    var scaled = values['cmi.score.scaled'];
    var status = values['cmi.core.lesson_status'] || values['cmi.completion_status'] || values['cmi.success_status'];
    var score = raw !== undefined && raw !== '' ? Number(raw) : scaled !== undefined ? Number(scaled) * 100 : null;
    var isSent = send({
      kind: 'commit',
      score: score === null || isNaN(score) ? null : Math.max(0, Math.min(100, score)),
      completed: status === 'completed' || status === 'passed',
    });
    if (!isSent) committed(false);
  }

  function initialize() {
    initialized = true;
    lastError = '0';
    return 'true';
  }
  function finish() {
    if (!initialized) return 'false';
    report();
    initialized = false;
    return 'true';
  }
  function getValue(name) {
    lastError = '0';
    return values[name] !== undefined ? String(values[name]) : '';
  }
  function setValue(name, value) {
    if (!initialized) {
      lastError = '301';
      return 'false';
    }
    values[name] = String(value);
    lastError = '0';
    return 'true';
  }
  function commit() {
    if (!initialized) return 'false';
    report();
    return 'true';
  }
  var errors = { 0: 'No error', 101: 'General exception', 301: 'Not initialized' };
  function errorString(code) {
    return errors[code] || '';
  }

  window.API = {
    LMSInitialize: initialize,
    LMSFinish: finish,
    LMSGetValue: getValue,
    LMSSetValue: setValue,
    LMSCommit: commit,
    LMSGetLastError: function () { return lastError; },
    LMSGetErrorString: errorString,
    LMSGetDiagnostic: errorString,
  };
  window.API_1484_11 = {
    Initialize: initialize,
    Terminate: finish,
    GetValue: getValue,
    SetValue: setValue,
    Commit: commit,
    GetLastError: function () { return lastError; },
    GetErrorString: errorString,
    GetDiagnostic: errorString,
  };
})();
