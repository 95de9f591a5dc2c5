// Expo's Metro settings, with two redirects: the MaterialCommunityIcons module (ours, and Paper's
// imports of it under both package names) resolves to the set cut to the glyphs the app uses
// (src/core/ui/icons/); and react-native-web's forwarded props and DOM-props builder resolve to
// ours, which carry accessibility hints into the page (src/core/ui/web-hints/).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconSubset = path.join(__dirname, 'src/core/ui/icons/material-community-icons.ts');
const fullIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@expo/vector-icons/build/MaterialCommunityIcons',
  // Paper's last fallback; Expo aliases the package to @expo/vector-icons.
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const webHints = path.join(__dirname, 'src/core/ui/web-hints');
const webHintShims = new Map([
  [path.join('modules', 'forwardedProps', 'index.js'), path.join(webHints, 'forwarded-props.js')],
  [path.join('modules', 'createDOMProps', 'index.js'), path.join(webHints, 'create-dom-props.js')],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName) && context.originModulePath !== iconSubset) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    !context.originModulePath.startsWith(webHints) &&
    resolved.filePath.includes(`${path.sep}react-native-web${path.sep}dist${path.sep}`)
  ) {
    for (const [ending, shim] of webHintShims) {
      if (resolved.filePath.endsWith(ending)) return { type: 'sourceFile', filePath: shim };
    }
  }
  return resolved;
};

module.exports = config;
