import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a long unbroken value (a hash, an address, a word from the server) wrap inside its box
 * instead of pushing past it. The phones already break such words; browsers need to be told,
 * and only then does the text give up its width inside a row.
 */
export const wrapAnywhere: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : {};
