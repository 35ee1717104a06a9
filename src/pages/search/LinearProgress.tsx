import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { texts } from '@/ui/texts/texts';

type Props = {
  /** CSS colour text of the moving bar; the track is the same colour, faded. */
  readonly colour: string;
  readonly trackColour: string;
};

const height = 4;

/** A thin indeterminate progress bar: a stripe that sweeps across its track. */
export function LinearProgress({ colour, trackColour }: Props) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1800, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width] });
  return (
    <View
      accessibilityRole="progressbar"
      aria-label={texts.common.loading}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: trackColour }]}
    >
      <Animated.View style={[styles.bar, { width: width / 2, backgroundColor: colour, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height, overflow: 'hidden' },
  bar: { height },
});
