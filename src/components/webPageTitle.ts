export interface WebPageParams {
  // address of the page to show
  uri: string;
}

// Run in the page once it has loaded: reports the title at once, then every title the page sets
// later, through the web view's message channel. The original setter still runs so the page's
// own <title> stays in step.
export const TITLE_SCRIPT = `(function () {
  var post = function (text) { window.ReactNativeWebView.postMessage(String(text)); };
  var proto = Object.getPrototypeOf(document);
  var native = null;
  while (proto && !native) {
    native = Object.getOwnPropertyDescriptor(proto, 'title') || null;
    proto = Object.getPrototypeOf(proto);
  }
  var title = document.title;
  post(title);
  Object.defineProperty(document, 'title', {
    configurable: true,
    get: function () { return title; },
    set: function (value) {
      title = String(value);
      if (native && native.set) native.set.call(document, title);
      post(title);
    }
  });
})();
true;`;
