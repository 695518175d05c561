// On the phone the app reads no web stream: its requests send strings, and it reads each
// response whole (text, json). Expo adds a web-streams polyfill to every native bundle all the
// same, 65 KB run at start; on Android this stands in for it (metro/babelTransformer.js): the
// same globals, so `instanceof` checks answer false as before, and making a stream says why not.
(function (global) {
  [
    'ReadableStream',
    'ReadableStreamDefaultController',
    'ReadableByteStreamController',
    'ReadableStreamBYOBRequest',
    'ReadableStreamDefaultReader',
    'ReadableStreamBYOBReader',
    'WritableStream',
    'WritableStreamDefaultController',
    'WritableStreamDefaultWriter',
    'ByteLengthQueuingStrategy',
    'CountQueuingStrategy',
    'TransformStream',
    'TransformStreamDefaultController',
  ].forEach(function (name) {
    const leftOut = function () {
      throw new TypeError(
        name +
          ' is not in the Android bundle: web streams are left out (metro.config.js), so read a response whole, with text(), json() or arrayBuffer()',
      );
    };
    Object.defineProperty(leftOut, 'name', { value: name });
    Object.defineProperty(global, name, { value: leftOut, writable: true, configurable: true });
  });
})(typeof globalThis !== 'undefined' ? globalThis : global);
