import createIconSet from '@expo/vector-icons/createIconSet';

// The set's own font; only the glyph map is cut to the names the app uses.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import glyphMap from './material-community-glyphs.json';

/**
 * MaterialCommunityIcons with the glyph map cut to the names in our code and in Paper's
 * components (`scripts/generate-icon-subset.ts`). Metro resolves the set's own module here
 * (`metro.config.js`), so Paper draws through it too. Same font and family name as the full set.
 */
export default createIconSet(glyphMap, 'material-community', font);
