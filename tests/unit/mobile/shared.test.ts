import { describe, expect, it, vi } from 'vitest';
import { countdownText, escapeHtml } from '../../../web/modules/mobile/shared/text';
import { Disposables } from '../../../web/modules/mobile/shared/disposables';

describe('countdownText', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [119, '01:59'],
    [1200, '20:00'],
    [6000, '100:00'],
    [61.9, '01:01'],
    [-5, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('escapeHtml', () => {
  it('neutralises markup and quotes', () => {
    expect(escapeHtml('<img src=x onerror="alert(1)">&\'')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;');
    expect(escapeHtml(undefined)).toBe('');
  });
});

describe('Disposables', () => {
  it('releases everything in reverse order, once, even when disposed twice', () => {
    const order: string[] = [];
    const d = new Disposables();
    d.add(() => order.push('a'));
    d.add(() => order.push('b'));
    d.dispose();
    d.dispose();
    expect(order).toEqual(['b', 'a']);
    expect(d.size).toBe(0);
  });

  it('stops timers and listeners, and releases at once what is added after dispose', () => {
    vi.useFakeTimers();
    try {
      const d = new Disposables();
      const tick = vi.fn();
      const onEvent = vi.fn();
      d.interval(tick, 100);
      d.timeout(tick, 1000);
      d.listen(window, 'resize', onEvent);
      vi.advanceTimersByTime(250);
      expect(tick).toHaveBeenCalledTimes(2);
      d.dispose();
      vi.advanceTimersByTime(5000);
      window.dispatchEvent(new Event('resize'));
      expect(tick).toHaveBeenCalledTimes(2);
      expect(onEvent).not.toHaveBeenCalled();
      const late = vi.fn();
      d.add(late);
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a fired timeout no longer counts as held, and one failing release does not stop the rest', () => {
    vi.useFakeTimers();
    try {
      const d = new Disposables();
      d.timeout(() => {}, 10);
      vi.advanceTimersByTime(20);
      expect(d.size).toBe(0);
      const after = vi.fn();
      d.add(after);
      d.add(() => {
        throw new Error('boom');
      });
      d.dispose();
      expect(after).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
