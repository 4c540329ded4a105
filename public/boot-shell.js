// The static first paint is a copy of the screen the page is for. At any other
// address (index.html is every address's fallback) the check in the page's
// head hides it, and it is dropped here, so it never shows a screen the user
// did not open. Otherwise it keeps the last tap on anything of it that can be
// tapped (data-tap: the menu or back button, a card, a part of a tool's form)
// and shows that pressed;
// the app replays the tap on the real screen once that has drawn
// (src/app/core/boot-shell.ts).
// It also applies the deferred main stylesheet once that has loaded (the CSP
// forbids the inline handler that would usually do it), and starts the app
// once the first frame is painted, so the copy is on screen before the app's
// evaluation holds the page.
(function () {
  var shell = document.getElementById('boot-shell');
  if (shell && document.documentElement.classList.contains('bs-elsewhere')) {
    shell.remove();
    shell = null;
  }
  if (shell) {
    shell.addEventListener('click', function (event) {
      var target = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
      if (!target) return;
      var pressed = shell.querySelector('.bs-pressed');
      if (pressed) pressed.classList.remove('bs-pressed');
      target.classList.add('bs-pressed');
      shell.setAttribute('data-tap', target.getAttribute('data-tap'));
    });
  }
  document.querySelectorAll('link[data-deferred-media]').forEach(function (link) {
    var apply = function () {
      link.media = link.getAttribute('data-deferred-media');
      link.removeAttribute('data-deferred-media');
    };
    if (link.sheet) apply();
    else link.addEventListener('load', apply, { once: true });
  });
  // The production build preloads the main bundle instead of running it (tools/first-paints.mjs).
  var entry = document.querySelector('link[data-app-entry]');
  if (entry) {
    var start = function () {
      import(entry.href).catch(function (error) {
        console.log(error);
      });
    };
    // A page opened in the background paints nothing until shown: it starts at once.
    if (document.visibilityState === 'hidden') start();
    else
      requestAnimationFrame(function () {
        setTimeout(start);
      });
  }
})();
