// The static first paint copies the home screen; any other start path drops it at once
// so it never shows a screen the user did not open.
(function () {
  if (!/^\/(home\/?)?$/.test(location.pathname)) {
    var shell = document.getElementById('boot-shell');
    if (shell) shell.remove();
  }
})();
