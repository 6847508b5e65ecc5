import { TITLE_SCRIPT } from './webPageTitle';

// A page's document with a native title property on its prototype, as browsers have it.
function loadPage(initialTitle: string) {
  const messages: string[] = [];
  let nativeTitle = initialTitle;
  const documentProto = {};
  Object.defineProperty(documentProto, 'title', {
    configurable: true,
    get: () => nativeTitle,
    set: (value: string) => {
      nativeTitle = value;
    },
  });
  // Has no title of its own, so the script must climb the prototype chain to find the native
  // setter.
  const document = Object.create(documentProto) as { title: string };
  const window = { ReactNativeWebView: { postMessage: (text: string) => messages.push(text) } };
  // The parameters shadow the globals, so the script text sees only these two objects.
  new Function('window', 'document', TITLE_SCRIPT)(window, document);
  return { document, messages, nativeTitle: () => nativeTitle };
}

test('the title at load time is reported', () => {
  expect(loadPage('服务协议').messages).toEqual(['服务协议']);
});

test('every later title change is reported and readable', () => {
  const page = loadPage('');
  page.document.title = '隐私政策';
  page.document.title = '第二章';
  expect(page.messages).toEqual(['', '隐私政策', '第二章']);
  expect(page.document.title).toBe('第二章');
  expect(page.nativeTitle()).toBe('第二章');
});
