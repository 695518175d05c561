// On the phone, react-native-google-mobile-ads needs @iabtcf/core only to decode the consent
// string in AdsConsent.getTCModel and getUserChoices, which the app never calls: it asks
// for consent and reads the consent info only. Either name says so if it is ever reached.
function leftOut(name) {
  throw new Error(
    `${name} is not in the Android bundle: @iabtcf/core is left out (metro.config.js), so AdsConsent.getTCModel and getUserChoices cannot decode the consent string`,
  );
}

class TCModel {
  constructor() {
    leftOut('TCModel');
  }
}

const TCString = {
  decode: () => leftOut('TCString.decode'),
  encode: () => leftOut('TCString.encode'),
};

module.exports = { TCModel, TCString };
