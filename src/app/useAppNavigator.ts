import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { AppNavigator } from './AppNavigator';
import { appNavigatorOf } from './appNavigatorOf';

/** The navigator of the page's own screen, as the app's navigator moves. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  return useMemo(() => appNavigatorOf(navigation), [navigation]);
}
