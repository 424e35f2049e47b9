import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { bindNavigation, type AppNavigation, type NavigationHandle } from './navigate';

/** The navigation helpers bound to the calling screen's navigator. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(() => bindNavigation(navigation as unknown as NavigationHandle), [navigation]);
}
