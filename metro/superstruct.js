// On the phone, @react-native-firebase/analytics describes the arguments of its typed log
// helpers (logScreenView, logPurchase...) with superstruct, and checks them only in debug
// builds. The app calls none of them: it logs through logEvent, which checks its arguments
// by hand. So the descriptions are inert here, and a check, if one is ever made, says why it
// cannot run instead of passing the arguments unchecked.
const inert = Object.freeze({});
const build = () => inert;

class StructError extends Error {}

// With an empty path, as the SDK reads the path of a failed check before adding its own prefix.
function create() {
  throw Object.assign(
    new StructError(
      'superstruct is not in the Android bundle (metro.config.js), so the typed analytics helpers cannot check their arguments: log through logEvent',
    ),
    { path: [] },
  );
}

module.exports = {
  array: build,
  boolean: build,
  create,
  define: build,
  number: build,
  object: build,
  optional: build,
  string: build,
  type: build,
  StructError,
};
