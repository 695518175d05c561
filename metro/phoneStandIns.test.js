// The phone's stand-ins for SDK parts the app never calls, loaded where the SDKs load them.
const { afterEach, describe, expect, it, jest } = require('@jest/globals');
const { dirname, join } = require('node:path');

// The SDK's own modules, which its package does not export one by one.
const sdkModules = dirname(require.resolve('@react-native-firebase/analytics'));

/**
 * doMock is not hoisted as jest.mock is, so it can use these arguments, but it must run before
 * load, which requires the module that asks for the mocked name. The private registry keeps an
 * already loaded copy from being reused.
 */
const withStandIn = (name, file, load) => {
  let loaded;
  // isolateModules returns nothing, so the result leaves through the outer variable.
  jest.isolateModules(() => {
    jest.doMock(name, () => jest.requireActual(file));
    loaded = load();
  });
  return loaded;
};
const analytics = (path) =>
  withStandIn('superstruct', './superstruct', () => jest.requireActual(join(sdkModules, path)));

describe('superstruct on the phone', () => {
  const dev = global.__DEV__;
  // Put back even after a failed test, because the release test turns this global off.
  afterEach(() => {
    global.__DEV__ = dev;
  });

  it('lets the analytics SDK describe every typed helper', () => {
    expect(Object.keys(analytics('structs.js'))).toEqual(expect.arrayContaining(['ScreenView', 'Purchase', 'Login']));
  });

  // The flag is turned off only after both modules are loaded, so it has to be read at the call
  // itself.
  it('in a release build hands a typed helper its arguments unchecked, as the SDK does', () => {
    const { validateStruct } = analytics('struct.js');
    const { ScreenView } = analytics('structs.js');
    global.__DEV__ = false;
    const params = { screen_name: 42 };
    expect(validateStruct(params, ScreenView, 'logScreenView:')).toBe(params);
  });

  // create ignores its arguments and throws with an empty path, so the SDK's prefix comes straight
  // before the message.
  it('in a debug build says why a typed helper cannot check its arguments', () => {
    const { validateStruct } = analytics('struct.js');
    expect(() => validateStruct({}, {}, 'logScreenView:')).toThrow(
      /^logScreenView: superstruct is not in the Android bundle .* log through logEvent$/,
    );
  });
});

describe('@iabtcf/core on the phone', () => {
  const { TCModel, TCString } = require('./iabtcfCore');

  it.each([
    ['a new consent model', () => new TCModel()],
    ['decoding a consent string', () => TCString.decode('CP')],
    ['encoding a consent model', () => TCString.encode({})],
  ])('%s says that the decoder is left out', (_, call) => {
    expect(call).toThrow(/@iabtcf\/core is left out .*cannot decode the consent string/);
  });
});

// The module throws while it is evaluated, so the require itself is the call under test.
describe('regenerator-runtime on the phone', () => {
  it('says that Hermes runs generators itself if React Native ever asks for it', () => {
    expect(() => require('./regeneratorRuntime')).toThrow(
      /^regenerator-runtime is not in the Android bundle .*Hermes runs generators itself/,
    );
  });
});
