// The app's one audio context, and the native sound track of the NeuroAudio plugin. The sound
// room builds its own graph on the context in any case; on the host the native track plays beside it.
import { audioContextClass } from '../../shared/audio_context';
import { plugin } from './host';

export interface WebSoundTrackResult {
  playing: true;
  type: string;
  fallback: 'webaudio';
}

export function createAudio() {
  const group = {
    audioContext: undefined as AudioContext | undefined,

    /** The shared context, created on first use and never closed; undefined without web audio. */
    getAudioContext(): AudioContext | undefined {
      if (!group.audioContext) {
        const Ctor = audioContextClass();
        // A failure to create it reaches the caller on purpose.
        if (Ctor) group.audioContext = new Ctor({ latencyHint: 'interactive' });
      }
      const context = group.audioContext;
      if (context && context.state === 'suspended') {
        void Promise.resolve(context.resume()).catch(() => {});
      }
      return context;
    },

    async startNativeSoundTrack(type = 'brown', volume = 0.8, carrierFreq = 200.0, binauralFreq = 40.0): Promise<unknown> {
      const native = plugin('NeuroAudio');
      if (native) {
        try {
          return await native.startSoundTrack({ type, volume, carrierFreq, binauralFreq });
        } catch (error) {
          console.debug('[Bridge] NeuroAudio native call fallback to WebAudio:', error);
        }
      }
      const result: WebSoundTrackResult = { playing: true, type, fallback: 'webaudio' };
      return result;
    },

    async stopNativeSoundTrack(): Promise<{ playing: false }> {
      const native = plugin('NeuroAudio');
      if (native) {
        try {
          await native.stopSoundTrack();
        } catch {
          // the web graph stops on its own
        }
      }
      return { playing: false };
    },

    async setVolume(volume: number): Promise<void> {
      const native = plugin('NeuroAudio');
      if (!native) return;
      try {
        await native.setVolume({ volume });
      } catch {
        // the volume stays as it was
      }
    },
  };
  return group;
}

export type AudioGroup = ReturnType<typeof createAudio>;

export const audio = createAudio();
