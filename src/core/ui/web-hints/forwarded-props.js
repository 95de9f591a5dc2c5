// react-native-web's list of props a host component passes on, with the hint added: the web
// build resolves the library's own list to this one (metro.config.js), so every View, Text and
// TextInput keeps `accessibilityHint` for create-dom-props.js to write out.
const base = require('react-native-web/dist/modules/forwardedProps/index.js');

module.exports = {
  ...base,
  accessibilityProps: {
    ...base.accessibilityProps,
    accessibilityHint: true,
    'aria-description': true,
  },
};
