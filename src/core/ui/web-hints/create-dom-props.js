// react-native-web drops `accessibilityHint`. The web build resolves the library's DOM-props
// builder to this one (metro.config.js), which writes the hint as `aria-description`: the
// browser reads it after the name, as the phones read a hint, disabled controls included.
const base = require('react-native-web/dist/modules/createDOMProps/index.js');

const createDOMPropsBase = base.default ?? base;

function createDOMProps(elementType, props, options) {
  if (props == null) return createDOMPropsBase(elementType, props, options);
  const { accessibilityHint, 'aria-description': description, ...rest } = props;
  const domProps = createDOMPropsBase(elementType, rest, options);
  const hint = description ?? accessibilityHint;
  if (typeof hint === 'string' && hint.trim() !== '') domProps['aria-description'] = hint;
  return domProps;
}

module.exports = { __esModule: true, default: createDOMProps };
