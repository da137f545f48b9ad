/* The back button of a page that only says what the platform shows there: it closes the page in the app. */
(function () {
  'use strict';
  var slot = document.getElementById('back');
  if (slot) slot.appendChild(window.SandboxBridge.backButton('返回'));
})();
