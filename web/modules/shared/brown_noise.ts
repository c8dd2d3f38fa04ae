// Sound pieces that both halves of the package synthesize the same way: the brown-noise loop and
// the 40 Hz binaural pair. Kept free of any page so the mobile screens and the dossier tools
// import the same figures.

/** Left and right carriers of the binaural pair: 240 − 200 = a 40 Hz beat. */
export const BINAURAL_LEFT_HZ = 200;
export const BINAURAL_RIGHT_HZ = 240;

/** Leaky integration of white noise, y = (y + 0.02·white) / 1.02, then a fixed make-up gain. */
export function fillBrownNoise(out: Float32Array, random: () => number = Math.random): Float32Array {
  let y = 0;
  for (let i = 0; i < out.length; i++) {
    const white = random() * 2 - 1;
    y = (y + 0.02 * white) / 1.02;
    out[i] = y * 3.5;
  }
  return out;
}

/**
 * A looping-ready brown-noise buffer of `seconds` at the context's rate, each channel filled
 * with its own noise (a stereo buffer is decorrelated, not a copy).
 */
export function createBrownNoiseBuffer(
  ctx: BaseAudioContext,
  seconds: number,
  channels = 1,
  random: () => number = Math.random,
): AudioBuffer {
  const length = Math.max(1, Math.round(ctx.sampleRate * seconds));
  const buffer = ctx.createBuffer(channels, length, ctx.sampleRate);
  for (let c = 0; c < channels; c++) fillBrownNoise(buffer.getChannelData(c), random);
  return buffer;
}
