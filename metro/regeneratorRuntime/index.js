// On the phone, React Native sets up regenerator-runtime only for code whose generators were
// compiled away, and only when the engine has none of its own. Hermes has them, and the release
// build leaves every generator as it is, so the runtime never runs; this stands in for it and
// says so if it is ever reached.
throw new Error(
  'regenerator-runtime is not in the Android bundle (metro.config.js): Hermes runs generators itself, so nothing should ask for regeneratorRuntime',
);
