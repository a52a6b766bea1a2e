// The browser has no silent switch: there is no audio mode to set, so the web neither downloads
// nor runs the audio library for it (the request would land right after the first screen is
// drawn, in the way of its first frame).
export function playSoundInSilentMode(): Promise<void> {
  return Promise.resolve();
}
