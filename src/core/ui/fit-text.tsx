import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

export type FitTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's size it may shrink to; below that it is cut with "…". */
  minScale?: number;
  testID?: string;
};

// Wide enough for any line that would still be readable after shrinking.
const MEASURE_WIDTH = 4000;

/**
 * One line that shrinks its type to fit the width it is given, for a figure that must not wrap
 * ("1 200,00 ₽ из 100 000,00 ₽"). The text is measured once at its full size, off screen.
 */
export function FitText({ children, style, minScale = 0.6, testID }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const scale = available > 0 && natural > available ? Math.max(minScale, available / natural) : 1;
  // Whole tenths of a point: tiny differences in the measures do not redraw the text.
  const size = Math.floor(fontSize * scale * 10) / 10;
  const fitted =
    scale < 1
      ? {
          fontSize: size,
          lineHeight: flat.lineHeight ? (flat.lineHeight * size) / fontSize : undefined,
        }
      : null;

  return (
    <View
      style={styles.box}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      testID={testID ? `${testID}.box` : undefined}
    >
      <Text style={[style, fitted]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[style, styles.measured]}
          numberOfLines={1}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
          testID={testID ? `${testID}.measure` : undefined}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, width: MEASURE_WIDTH, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});
