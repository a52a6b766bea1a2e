// The one door to the platform's audio mode. Set once per run: the introduction video keeps its
// sound on a phone switched to silent (an iOS setting; elsewhere it changes nothing). The audio
// library loads with the request, so the web's first screen does without it.
import { logger } from '@/lib/logger';

let requested: Promise<void> | null = null;

export function playSoundInSilentMode(): Promise<void> {
  requested ??= import('expo-audio')
    .then(({ setAudioModeAsync }) => setAudioModeAsync({ playsInSilentMode: true }))
    .catch((error: unknown) => {
      logger.report('Setting the audio mode failed', error);
    });
  return requested;
}
