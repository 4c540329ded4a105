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
// Inside another site's frame (a host that ignored the _headers that forbid
// it) a page drawn over ours could lead a nurse's taps: there the app is not
// started, the copy is dropped, a notice says why and no input is taken.
(function () {
  var framed;
  try {
    framed = window.top !== window.self;
  } catch (error) {
    framed = true;
  }
  if (framed) {
    document.documentElement.classList.add('bs-framed');
    ['boot-shell', 'app-root'].forEach(function (selector) {
      var node = document.getElementById(selector) || document.querySelector(selector);
      if (node) node.remove();
    });
    var notice = document.createElement('p');
    notice.className = 'bs-framed-notice';
    notice.setAttribute('role', 'alert');
    notice.textContent = 'WardKit cannot be used inside another page. Open ' + location.origin + ' in its own tab or window.';
    notice.style.cssText = 'margin:0;padding:24px;font:16px/1.5 system-ui,sans-serif;color:#000;background:#fff;min-height:100vh;box-sizing:border-box';
    document.body.appendChild(notice);
    ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'contextmenu', 'keydown', 'keyup', 'keypress', 'beforeinput', 'input', 'paste', 'drop', 'submit'].forEach(function (type) {
      window.addEventListener(
        type,
        function (event) {
          event.preventDefault();
          event.stopImmediatePropagation();
        },
        { capture: true, passive: false },
      );
    });
    return;
  }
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
