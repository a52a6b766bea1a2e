// The system back key (Android) for the count screen. From opening until close the screen
// takes every press, also while another screen lies over it: BackHandler calls the most recent
// listener first, and a listener that answers true stops the key going anywhere else.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './useLatest';
export function useBackKey(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
