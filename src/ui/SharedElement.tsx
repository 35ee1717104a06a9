import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

type Props = {
  /** Views with the same tag on two screens fly from one to the other on navigation. */
  readonly tag: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/**
 * A view that takes part in shared-element transitions between screens, on
 * Reanimated's. They run only where Reanimated's experimental
 * ENABLE_SHARED_ELEMENT_TRANSITIONS flag is set; without it this is a plain view.
 */
export function SharedElement({ tag, style, children }: Props) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}
