// Runs a slide lesson that reports its status and score to a SCORM 1.2 player through the API
// object on window. The buttons and the answer inputs lead to show, which redraws the page from
// current and answered and then commits the score. LMSInitialize has to come before any value is
// set, and LMSFinish ends the session when the page goes away.
(function () {
  var api = window.API;
  var slides = Array.prototype.slice.call(document.querySelectorAll('.slide'));
  var back = document.getElementById('back');
  var next = document.getElementById('next');
  var progress = document.getElementById('progress');
  var result = document.getElementById('result');
  var current = 0;
  var answered = false;

  api.LMSInitialize('');
  api.LMSSetValue('cmi.core.lesson_status', 'incomplete');

  function score() {
    // Each slide seen is worth 30 points, the right answer the last 10.
    var seen = Math.min(current + 1, slides.length) * 30;
    return Math.min(100, seen + (answered ? 10 : 0));
  }

  function show(index) {
    current = index;
    slides.forEach(function (slide, position) {
      slide.hidden = position !== index;
    });
    back.disabled = index === 0;
    next.disabled = index === slides.length - 1;
    var value = score();
    progress.textContent = value + '%';
    api.LMSSetValue('cmi.core.score.raw', String(value));
    api.LMSCommit('');
  }

  back.addEventListener('click', function () {
    show(Math.max(0, current - 1));
  });
  next.addEventListener('click', function () {
    show(Math.min(slides.length - 1, current + 1));
  });
  document.querySelectorAll('input[name="answer"]').forEach(function (input) {
    input.addEventListener('change', function () {
      // Picking another input after the right one sets answered back to false, so show reports the
      // score without the last 10 points.
      answered = input.value === 'no';
      result.textContent = answered ? 'Верно! Модуль пройден.' : 'Неверно, попробуйте ещё раз.';
      if (answered) api.LMSSetValue('cmi.core.lesson_status', 'completed');
      show(current);
    });
  });
  window.addEventListener('pagehide', function () {
    api.LMSFinish('');
  });

  show(0);
})();
