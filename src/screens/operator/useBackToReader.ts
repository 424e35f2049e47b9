// The confirmation and the rejection leave only for a fresh reader: the hardware back button opens
// it too, and the press counts as handled.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { AppNavigation } from '../../core/navigation/navigate';

export function useBackToReader(nav: AppNavigation): () => void {
  const open = () => void nav.navigate('TicketReader');
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      nav.navigate('TicketReader');
      return true;
    });
    return () => sub.remove();
  }, [nav]);
  return open;
}
