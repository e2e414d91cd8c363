// The note page's side of the bridge to the app: it takes the header and the note, applies the
// app's toolbar, and reports every change of the content and of the formats at the caret.
//
// Everything arrives as JSON text in a "message" event (on `window` in the browser and on iOS, on
// `document` on Android) and goes back as JSON text through `window.ReactNativeWebView`. A note is
// loaded through the editor's own clipboard import, which keeps only the formats below and never
// runs anything the HTML holds; the header takes plain text.
/* global Quill */
(function () {
  'use strict';

  // The formats of the app's toolbar, and links (kept, never followed by the page).
  const FORMATS = ['bold', 'italic', 'underline', 'list', 'indent', 'font-size', 'link'];

  const Parchment = Quill.import('parchment');
  // Two text sizes as classes ("font-size-small", "font-size-large"), as the notes list reads them.
  Quill.register(
    new Parchment.ClassAttributor('font-size', 'font-size', {
      scope: Parchment.Scope.INLINE,
      whitelist: ['small', 'large'],
    }),
    true,
  );

  const quill = new Quill('#editor', {
    theme: 'snow',
    formats: FORMATS,
    modules: { toolbar: false },
  });
  // Script text is never note text.
  const Delta = Quill.import('delta');
  quill.clipboard.addMatcher('script', function () {
    return new Delta();
  });
  const title = document.getElementById('title');
  const subtitle = document.getElementById('subtitle');

  // Nothing may be typed before the note is in: its loading would replace what was typed.
  quill.disable();
  let loaded = false;
  let sentFormats = '{}';

  const send = function (message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };

  // The editor always holds a last line break; an editor with nothing else in it is an empty note.
  const contentOf = function () {
    const empty = quill.getLength() <= 1;
    const text = quill.getText();
    return {
      value: empty ? '' : quill.root.innerHTML,
      text: empty ? '' : text.replace(/\n$/, ''),
    };
  };

  const reportFormats = function (always) {
    const range = quill.getSelection();
    if (!range) return;
    const formats = quill.getFormat(range);
    const text = JSON.stringify(formats);
    if (!always && text === sentFormats) return;
    sentFormats = text;
    send({ type: 'FORMAT_CHANGE', formats: formats });
  };

  const load = function (html) {
    const delta = quill.clipboard.convert({ html: html, text: '' });
    // Silent: a note put in place is not a change of the user's.
    quill.setContents(delta, Quill.sources.SILENT);
    quill.history.clear();
    loaded = true;
    quill.enable();
  };

  const isFormatValue = function (value) {
    return value === false || value === true || typeof value === 'string';
  };

  const handlers = {
    HEADER_DATA: function (message) {
      if (typeof message.title === 'string') title.textContent = message.title;
      if (typeof message.subtitle === 'string') subtitle.textContent = message.subtitle;
      // The note is put in once: a later header must never undo what has been typed since.
      if (!loaded && typeof message.value === 'string') load(message.value);
    },
    KEYBOARD_WILL_SHOW: function (message) {
      const height = Number(message.height);
      if (!isFinite(height) || height < 0) return;
      quill.root.style.paddingBottom = height + 'px';
      if (quill.hasFocus()) quill.scrollSelectionIntoView();
    },
    TOOLBAR_BUTTON_PRESS: function (message) {
      if (!loaded || FORMATS.indexOf(message.format) < 0 || !isFormatValue(message.value)) return;
      quill.format(message.format, message.value, Quill.sources.USER);
      reportFormats(true);
    },
  };

  // Only the app speaks to this page. On phones the web view dispatches the app's messages in the
  // page itself, with no source window. In the browser the app is the parent page, posting from
  // the origin this page is served from (the web build's frame page: `location` keeps that origin
  // where the sandbox makes the document's own opaque). The page itself holds no frames.
  const fromApp = function (event) {
    if (!event.source || event.source === window) return true;
    return (
      event.source === window.parent &&
      window.parent !== window &&
      event.origin === window.location.origin
    );
  };

  const receive = function (event) {
    if (!fromApp(event)) return;
    if (typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || typeof message.type !== 'string') return;
    const handle = Object.prototype.hasOwnProperty.call(handlers, message.type)
      ? handlers[message.type]
      : null;
    if (handle) handle(message);
  };
  // A tap on a link in the note places the caret; it never leaves the page.
  quill.root.addEventListener('click', function (event) {
    const target = event.target;
    if (target && target.closest && target.closest('a')) event.preventDefault();
  });

  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  quill.on('text-change', function (delta, before, source) {
    if (source === Quill.sources.SILENT) return;
    const content = contentOf();
    send({ type: 'ON_CHANGE', value: content.value, text: content.text });
  });
  quill.on('editor-change', function () {
    reportFormats(false);
  });

  send({ type: 'READY' });
})();
