// The platform's audio context class, or none: older web views only offer the prefixed one; and
// the short interface note the dossier's tools play through a context of their own.

export function audioContextClass(): typeof AudioContext | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  return w.AudioContext ?? w.webkitAudioContext;
}

/**
 * One short note: an oscillator through a gain that falls exponentially from `peak` to near
 * silence over `duration` seconds. Both nodes are let go once the note has ended.
 */
export function playNote(ctx: BaseAudioContext, freq: number, type: OscillatorType, duration: number, peak: number): void {
  const now = ctx.currentTime;
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.type = type;
  osc.frequency.setValueAtTime(freq, now);
  gain.gain.setValueAtTime(peak, now);
  gain.gain.exponentialRampToValueAtTime(0.0001, now + duration);
  osc.connect(gain);
  gain.connect(ctx.destination);
  osc.onended = () => {
    osc.disconnect();
    gain.disconnect();
  };
  osc.start(now);
  osc.stop(now + duration);
}
