/* global importScripts */
/* The app's one service worker, registered at scope "/": the app shell offline, and web push when built. */
importScripts('sw-shell.js');
try {
  importScripts('sw-push.js');
} catch {
  // A build without web push has no sw-push.js; the shell works on its own.
}
