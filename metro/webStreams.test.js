// The phone's stand-in for Expo's web-streams polyfill, run as Metro runs a polyfill: wrapped in a
// function of the global, on a bare global.
const { describe, expect, it } = require('@jest/globals');
const { readFileSync } = require('node:fs');
const vm = require('node:vm');

/**
 * A new context already has its built-in globals, so those are noted first and left out of the
 * names. The line break before the closing brace keeps a comment at the file's end from swallowing
 * it.
 */
const addedBy = (file) => {
  const global = vm.createContext({});
  const before = new Set(Object.getOwnPropertyNames(global));
  vm.runInContext(`(function (global) {\n${readFileSync(file, 'utf8')}\n})(this);`, global);
  return { global, names: Object.getOwnPropertyNames(global).filter((name) => !before.has(name)) };
};

const polyfill = addedBy(require.resolve('expo/virtual/streams.js'));
const standIn = addedBy(require.resolve('./webStreams.js'));

describe('web streams on the phone', () => {
  it('gives the globals the polyfill gives, and only those', () => {
    expect(polyfill.names.length).toBeGreaterThan(0);
    expect(standIn.names.sort()).toEqual(polyfill.names.sort());
  });

  it.each(standIn.names)('keeps `instanceof %s` answering false', (name) => {
    expect(vm.runInContext(`({}) instanceof ${name}`, standIn.global)).toBe(false);
  });

  it.each(standIn.names)('says why a %s cannot be made', (name) => {
    // The error comes from the other context, whose TypeError is not this one's, so its message is
    // matched rather than its class.
    expect(() => vm.runInContext(`new ${name}()`, standIn.global)).toThrow(
      new RegExp(`^${name} is not in the Android bundle: web streams are left out .* text\\(\\), json\\(\\)`),
    );
  });

  it('says why for a stream built on one, as TextDecoderStream is', () => {
    // Decoder has no constructor of its own, so the implicit one calls TransformStream, which
    // throws.
    const make = () => vm.runInContext('new (class Decoder extends TransformStream {})()', standIn.global);
    expect(make).toThrow(/^TransformStream is not in the Android bundle/);
  });
});
