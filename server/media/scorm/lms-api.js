/*
 * The platform's SCORM runtime for packages served from /media/scorm/<package>/.
 * It offers the SCORM 1.2 (window.API) and 2004 (window.API_1484_11) interfaces and sends the
 * score and completion to the platform on every commit and on finish. The launch parameters
 * (user, element, launch key) come from the start page's query.
 */
(function () {
  var params = new URLSearchParams(window.location.search);
  // A parameter missing from the query is null and is sent to the platform as null.
  var launch = {
    user: params.get('user'),
    element: params.get('element'),
    launch: params.get('launch'),
  };
  // Shared by both interfaces and keyed by the full element name, so SCORM 1.2 and 2004 names lie
  // side by side. It lives in this page's memory alone, so a reload starts empty.
  var values = {};
  var lastError = '0';
  var initialized = false;

  function report() {
    // Values are stored as strings, so a score of '0' is truthy and is not skipped by `||`.
    var raw = values['cmi.core.score.raw'] || values['cmi.score.raw'];
    var scaled = values['cmi.score.scaled'];
    var status = values['cmi.core.lesson_status'] || values['cmi.completion_status'] || values['cmi.success_status'];
    // A raw score wins over a scaled one, which is brought to percent: '0.85' becomes 85. Below,
    // the result is held within 0 to 100, and text that is not a number is sent as null.
    var score = raw !== undefined && raw !== '' ? Number(raw) : scaled !== undefined ? Number(scaled) * 100 : null;
    var body = {
      user: launch.user,
      element: launch.element,
      launch: launch.launch,
      score: score === null || isNaN(score) ? null : Math.max(0, Math.min(100, score)),
      completed: status === 'completed' || status === 'passed',
    };
    // `keepalive` lets the request outlive the page, which matters when a package finishes as its
    // window closes.
    return fetch('/api/scorm/commit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).then(
      function (response) {
        // The answer arrives after commit or finish has returned 'true', so a refusal shows only
        // in the last error, until a later call resets it, and in the event.
        lastError = response.ok ? '0' : '101';
        document.dispatchEvent(new CustomEvent('scorm-commit', { detail: { ok: response.ok } }));
      },
      function () {
        lastError = '101';
        document.dispatchEvent(new CustomEvent('scorm-commit', { detail: { ok: false } }));
      },
    );
  }

  function initialize() {
    initialized = true;
    lastError = '0';
    return 'true';
  }
  // Reports before closing the session; after that, setting, committing and finishing again are
  // refused. Results are the strings 'true' and 'false', as SCORM defines them, not booleans.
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
  // Values are accepted only between initialize and finish. Nothing is sent until the next commit
  // or finish.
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
  // Object keys are strings, so both 301 and '301' find their text; an unknown code gives ''.
  var errors = { 0: 'No error', 101: 'General exception', 301: 'Not initialized' };
  function errorString(code) {
    return errors[code] || '';
  }

  // Packages look for an object of exactly this name, with these method names, in their window and
  // its parents or opener.
  window.API = {
    LMSInitialize: initialize,
    LMSFinish: finish,
    LMSGetValue: getValue,
    LMSSetValue: setValue,
    LMSCommit: commit,
    // A function, so that it reads the current code at each call; a copied value would stay at
    // '0'.
    LMSGetLastError: function () { return lastError; },
    LMSGetErrorString: errorString,
    LMSGetDiagnostic: errorString,
  };
  // The 2004 names lead to the same functions, so session, values and last error are common to
  // both interfaces.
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
