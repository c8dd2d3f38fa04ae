import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';
import { PsicometriaEngine, asrsTotal, reliableChange, round2 } from '../../../web/modules/mobile/screens/tela_11_psicometria';
import { emptyStage } from './stage';

describe('reliable change against the baseline 54', () => {
  it.each([
    // current, change, index, remark, recovered
    [28, '-26', '+4.69', true, true],
    [72, '+18', '-3.25', false, false],
    [0, '-54', '+9.74', true, true],
    [33, '-21', '+3.79', true, false],
    [30, '-24', '+4.33', true, true],
    [42, '-12', '+2.16', true, false],
    [45, '-9', '+1.62', false, false],
    [32, '-22', '+3.97', true, false],
    [54, '-0', '+0.00', false, false],
    [44, '-10', '+1.80', false, false],
    [43, '-11', '+1.98', true, false],
  ])('current %i: change %s, index %s', (current, change, index, remark, recovered) => {
    const rc = reliableChange(54, current);
    expect(rc.sDiff.toFixed(2)).toBe('5.54');
    expect(rc.changeText).toBe(change);
    expect(rc.rciText).toBe(index);
    expect(rc.passesThreshold).toBe(remark);
    expect(rc.recovered).toBe(recovered);
  });

  it('every whole total below 32 is recovered, none at 32 or above', () => {
    for (let t = 0; t <= 72; t++) expect(reliableChange(54, t).recovered).toBe(t < 32);
  });

  it('rounds halves away from zero', () => {
    expect(round2(1.005 + 1e-12)).toBe(1.01);
    expect(round2(-2.345 - 1e-12)).toBe(-2.35);
    expect(round2(-0.004)).toBe(-0);
  });

  it('scores six answers as three times their sum', () => {
    for (let sum = 0; sum <= 24; sum++) {
      const answers = [0, 0, 0, 0, 0, 0].map((_, i) => Math.min(4, Math.max(0, sum - 4 * i)));
      expect(asrsTotal(answers)).toBe(3 * sum);
    }
  });
});

describe('draft restore', () => {
  beforeEach(async () => {
    await emptyStage();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an index past the last item', { currentItemIndex: 9 }, 0],
    ['a negative index', { currentItemIndex: -1 }, 0],
    ['a fractional index', { currentItemIndex: 2.5 }, 0],
    ['an index given as text', { currentItemIndex: '3' }, 0],
    ['a valid index', { currentItemIndex: 3 }, 3],
  ])('%s', (_name, draft, index) => {
    PlatformBridge.storage.set('draft_psicometria', { activeBattery: 'asrs', userAnswers: [1, 2], ...draft });
    const screen = new PsicometriaEngine('screen-container-active');
    expect(screen.currentItemIndex).toBe(index);
    expect(() => screen.render()).not.toThrow();
    expect(document.body.textContent).toContain(`ITEM ${index + 1} DE 6 (PARTE A)`);
  });

  it('keeps only answers on the scale', () => {
    PlatformBridge.storage.set('draft_psicometria', { userAnswers: [4, 'x', 7, 2, null, 1.5, 0] });
    expect(new PsicometriaEngine('screen-container-active').userAnswers).toEqual([4, 2, 0]);
  });
});
