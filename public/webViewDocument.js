// The first script of each page of the in-app web view, put there by the frame origin's server.
// The page is of another origin than the app's, so the app cannot watch it: this script tells
// the app, and only the app, where the page is, each address it is about to go to and each
// download, and goes where the app answers. A cross-document navigation is stopped and asked
// about; the app's answer comes back as a load without a history step, since the browser's back
// belongs to the app.
(() => {
  const app = window.location.ancestorOrigins?.[0];
  if (window.parent === window || !app || app === 'null' || !window.navigation) return;
  const navigation = window.navigation;
  const tell = (webView, url) => window.parent.postMessage({ webView, url }, app);
  const admitted = Object.freeze({});
  const ignore = () => undefined;

  tell('document', window.location.href);
  window.addEventListener('load', () => tell('loaded', window.location.href));

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== app) return;
    const { webView, url } = event.data ?? {};
    if (webView !== 'go' || typeof url !== 'string') return;
    // A load that is stopped or fails rejects these; the frame shows what came instead.
    const result = navigation.navigate(url, { history: 'replace', info: admitted });
    result.committed?.catch(ignore);
    result.finished?.catch(ignore);
  });

  navigation.addEventListener('navigate', (event) => {
    if (event.destination.sameDocument || event.info === admitted) return;
    const url = event.destination.url;
    if (event.downloadRequest !== null) {
      if (event.cancelable) event.preventDefault();
      tell('download', url);
      return;
    }
    // History steps and loads the browser itself starts cannot be stopped.
    if (!event.cancelable) return;
    // A posted form cannot be sent again from here: a web page's form goes on.
    if (event.formData !== null && /^https?:/i.test(url)) return;
    event.preventDefault();
    tell('ask', url);
  });
})();
