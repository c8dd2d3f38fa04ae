import { describe, expect, it } from 'vitest';
import { breathAt, nudgeTelemetry, orbScale } from '../../../web/modules/mobile/screens/tela_05_pacer_vagal';
import { errorRateText, meanLatency, sigmaLatency } from '../../../web/modules/mobile/screens/tela_06_antisaccadic';

describe('breathing cycle', () => {
  it.each([
    // t (s), cadence, phase, progress, scale
    [0, 5, 'INHALE', 0, 0.85],
    [2.5, 5, 'INHALE', 0.5, 1.1],
    [5, 5, 'EXHALE', 0, 1.35],
    [7.5, 5, 'EXHALE', 0.5, 1.1],
    [10, 5, 'INHALE', 0, 0.85],
    [4.5, 4.5, 'EXHALE', 0, 1.35],
    [9.75, 6.5, 'EXHALE', 0.5, 1.1],
  ] as const)('at %s s with %s s phases: %s, progress %s, scale %s', (t, d, phase, progress, scale) => {
    const at = breathAt(t, d);
    expect(at.phase).toBe(phase);
    expect(at.progress).toBeCloseTo(progress, 9);
    expect(orbScale(at.phase, at.progress)).toBeCloseTo(scale, 9);
  });

  it('a cadence change mid-session is counted from the same start', () => {
    // 12 s in: the third phase (an inhale) at 5 s, still the second (an exhale) at 6.5 s.
    expect(breathAt(12, 5).phase).toBe('INHALE');
    expect(breathAt(12, 6.5).phase).toBe('EXHALE');
  });
});

describe('telemetry drift', () => {
  it.each([
    ['inhale caps at 74', { heartRate: 90, rmssd: 50, coherenceIndex: 88 }, 'INHALE', 74],
    ['exhale steps down from a high reading', { heartRate: 90, rmssd: 50, coherenceIndex: 88 }, 'EXHALE', 89],
    ['exhale floors at 62', { heartRate: 62, rmssd: 50, coherenceIndex: 88 }, 'EXHALE', 62],
    ['inhale steps up', { heartRate: 68, rmssd: 50, coherenceIndex: 88 }, 'INHALE', 69],
  ] as const)('%s', (_, now, phase, heartRate) => {
    expect(nudgeTelemetry(now, phase, 0.5, 0.5).heartRate).toBe(heartRate);
  });

  it('moves RMSSD by u*0.4-0.15 to one decimal and keeps coherence in 78..96', () => {
    expect(nudgeTelemetry({ heartRate: 68, rmssd: 54.2, coherenceIndex: 88 }, 'INHALE', 0, 0.5).rmssd).toBe(54.1);
    expect(nudgeTelemetry({ heartRate: 68, rmssd: 54.2, coherenceIndex: 88 }, 'INHALE', 0.99, 0.5).rmssd).toBe(54.4);
    expect(nudgeTelemetry({ heartRate: 68, rmssd: 54, coherenceIndex: 96 }, 'INHALE', 0, 0.9).coherenceIndex).toBe(96);
    expect(nudgeTelemetry({ heartRate: 68, rmssd: 54, coherenceIndex: 78 }, 'INHALE', 0, 0.4).coherenceIndex).toBe(78);
    expect(nudgeTelemetry({ heartRate: 68, rmssd: 54, coherenceIndex: 88 }, 'INHALE', 0, 0.41).coherenceIndex).toBe(89);
  });
});

describe('trainer metrics', () => {
  it.each([
    ['no latency', [], null, null],
    ['one latency: its own mean, no deviation yet', [287], 287, null],
    ['deviation from the rounded mean', [300, 301, 301], 301, 1],
    ['an exact half rounds up', [300, 301], 301, 1],
    ['population deviation', [200, 300], 250, 50],
  ] as const)('%s', (_, times, mean, sigma) => {
    expect(meanLatency(times)).toBe(mean);
    expect(sigmaLatency(times)).toBe(sigma);
  });

  it.each([
    [0, 0, null],
    [0, 30, '0.0'],
    [1, 2, '33.3'],
    [1, 15, '6.3'],
    [30, 0, '100.0'],
    [4, 26, '13.3'],
    [1, 7, '12.5'],
  ] as const)('%s errors and %s correct give %s', (errors, correct, text) => {
    expect(errorRateText(errors, correct)).toBe(text);
  });
});
