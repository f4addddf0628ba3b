/**
 * The page's first script, inline in `index.html`: in a browser it sends the launch's two
 * requests (the version check and today's home entries) as soon as the page is read, so their
 * answers travel while the app's code does. The app takes them by address at its start
 * (`src/platform/http/pageRequests.ts`), or sends its own when an address differs. Opened at an
 * address other than home, it also preloads the code that opens the address (the links of the
 * page's `addressCode` template, written by `scripts/addressCodePlugin.ts`); nothing of the
 * address itself enters a request. The native apps send nothing ahead: their launch waits on
 * the device. Built from the build's settings (`VITE_` values), as the Content-Security-Policy
 * that allows it by its hash.
 */

/**
 * The global the answers wait under, each `{ status, text }` (status 0: no answer), where
 * `src/platform/http/pageRequests.ts` reads them.
 */
const PAGE_REQUESTS_GLOBAL = '__pageRequests';

/** Plain script text, not compiled: its hash must be the same in the page and in the header. */
const SCRIPT = `(function (versionUrl, entriesUrl) {
  var w = window;
  var bridge = w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.bridge;
  if (w.androidBridge || bridge || w.CapacitorCustomPlatform) return;
  var now = new Date();
  var two = function (n) { return (n < 10 ? '0' : '') + n; };
  var today = two(now.getMonth() + 1) + '-' + two(now.getDate()) + '-' + now.getFullYear();
  var sent = (w.${PAGE_REQUESTS_GLOBAL} = {});
  var send = function (url, headers) {
    sent[url] = fetch(url, { headers: headers })
      .then(function (r) { return r.text().then(function (text) { return { status: r.status, text: text }; }); })
      .catch(function () { return { status: 0, text: '' }; });
  };
  send(versionUrl, { Accept: 'application/json' });
  send(entriesUrl + today, { 'Content-Type': 'application/json;charset=utf-8', accept: 'application/json' });
  var code = document.querySelector('template[data-type="addressCode"]');
  var root = code && code.getAttribute('data-root').replace(/\\/+$/, '');
  if (code && (location.pathname.replace(/\\/+$/, '') !== root || location.search)) {
    document.head.appendChild(code.content.cloneNode(true));
  }
})`;

/** A text as a script literal that cannot end the page's script element. */
const literal = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/** The script for these settings. */
export function earlyStartScript(env: Record<string, string | undefined>): string {
  const versionUrl = `${env.VITE_VERSION_HOST ?? '/version-host/'}api/apiVersion`;
  const entriesUrl = `${env.VITE_BASE_URL ?? '/'}api/v3/entries/homePageEntries/date/`;
  return `${SCRIPT}(${literal(versionUrl)}, ${literal(entriesUrl)});`;
}
