import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  readonly tag: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** Browsers get no shared-element transitions (Reanimated has none on the web): a plain view. */
export function SharedElement({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
