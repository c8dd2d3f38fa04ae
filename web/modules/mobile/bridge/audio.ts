// Placeholder with the audio group's signatures; the real group replaces it.
export const audio = {
  audioContext: undefined as AudioContext | undefined,
  getAudioContext(): AudioContext | undefined {
    return undefined;
  },
  async startNativeSoundTrack(type = 'brown', _volume = 0.8, _carrierFreq = 200.0, _binauralFreq = 40.0): Promise<unknown> {
    return { playing: true, type, fallback: 'webaudio' };
  },
  async stopNativeSoundTrack(): Promise<{ playing: false }> {
    return { playing: false };
  },
  async setVolume(_volume: number): Promise<void> {},
};
