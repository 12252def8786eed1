/**
 * The script the article viewer runs in a page once it has loaded. Every link posts its address to the
 * app instead of leading the page away: the app decides what the link does.
 *
 * The page is loaded from a text, so its links resolve against "about:blank", as the phones' web views
 * do; the browser's frame would resolve them against the app's own address, so the script resolves them
 * itself. The web page's Content-Security-Policy allows this script by the hash of this exact text
 * (the server imports it from here, outside both the app and the server): keep it free of imports and of
 * anything built at run time.
 */
export const LINK_REWIRING_SCRIPT = `(function () {
  function post(address) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(address);
    else window.parent.postMessage(address, '*');
  }
  function resolved(anchor) {
    var written = anchor.getAttribute('href');
    if (written === null) return '';
    try {
      return new URL(written, 'about:blank').href;
    } catch (unresolvable) {
      return written;
    }
  }
  function rewire() {
    var anchors = Array.prototype.slice.call(document.getElementsByTagName('a'));
    anchors.forEach(function (anchor) {
      var address = resolved(anchor);
      anchor.addEventListener('click', function (event) {
        event.preventDefault();
        post(address);
      });
      anchor.setAttribute('target', '_self');
      anchor.setAttribute('href', '#');
    });
  }
  // The browser's frame runs it as the page's last element: its links are there once the text is parsed.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', rewire);
  else rewire();
})();`;
