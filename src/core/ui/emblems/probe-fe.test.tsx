/*
 * Logs the opacity style of a pulsing view after half a second of fake time, then the count of
 * pending fake timers before and after it is unmounted. The result is read from the console, as
 * nothing is asserted.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

function Probe() {
  const v = useSharedValue(0);
  useEffect(() => {
    // −1 repeats without end, so cancelAnimation in the cleanup is what stops it.
    v.value = withRepeat(withTiming(1, { duration: 1000 }), -1, true);
    return () => cancelAnimation(v);
  }, [v]);
  const style = useAnimatedStyle(() => ({ opacity: v.value }));
  return (
    <Animated.View style={style} testID="probe">
      <Svg width={10} height={10}><Circle cx={5} cy={5} r={4} /></Svg>
    </Animated.View>
  );
}

it('probe', async () => {
  jest.useFakeTimers();
  const r = await render(<Probe />);
  jest.advanceTimersByTime(500);
  console.log(r.toJSON() && JSON.stringify((r.getByTestId('probe').props as {style: unknown}).style), jest.getTimerCount());
  await r.unmount();
  console.log('after', jest.getTimerCount());
  jest.useRealTimers();
});
