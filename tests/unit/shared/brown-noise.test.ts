import { describe, expect, it } from 'vitest';
import { fillBrownNoise } from '../../../web/modules/shared/brown_noise';

describe('brown noise', () => {
  it('follows the leaky integrator with its make-up gain', () => {
    const values = [1, 0, 0.5]; // white = 1, -1, 0
    let i = 0;
    const out = fillBrownNoise(new Float32Array(3), () => values[i++]);
    const y1 = (0 + 0.02 * 1) / 1.02;
    const y2 = (y1 + 0.02 * -1) / 1.02;
    const y3 = (y2 + 0) / 1.02;
    expect(Array.from(out)).toEqual([y1, y2, y3].map((y) => Math.fround(y * 3.5)));
  });

  it('stays bounded over a long run of extreme samples', () => {
    const out = fillBrownNoise(new Float32Array(200_000), () => 0);
    // white = -1 for ever: y tends to -1, so |sample| never exceeds 3.5.
    expect(Math.min(...out.subarray(out.length - 10))).toBeGreaterThan(-3.5001);
    expect(out.every((v) => v <= 0 && v >= -3.5)).toBe(true);
  });
});
