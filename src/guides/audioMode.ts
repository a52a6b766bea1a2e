// The one door to the platform's audio mode. Set once per run: the introduction video keeps its
// sound on a phone switched to silent (an iOS setting; elsewhere it changes nothing).
import { setAudioModeAsync } from 'expo-audio';

import { logger } from '@/lib/logger';

let requested: Promise<void> | null = null;

export function playSoundInSilentMode(): Promise<void> {
  requested ??= setAudioModeAsync({ playsInSilentMode: true }).catch((error: unknown) => {
    logger.report('Setting the audio mode failed', error);
  });
  return requested;
}
