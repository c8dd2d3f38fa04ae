import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openPage, startHarness, type Harness } from './harness';
import { bridgeBundle, injectBridge } from './harness/bridge-bundle';

let h: Harness;
beforeAll(async () => {
  [h] = await Promise.all([startHarness(), bridgeBundle()]);
});
afterAll(async () => {
  await h?.close();
});

const prefixedNames = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('vadu_')).sort());

describe('key-value store in Chromium', () => {
  it('keeps a value set through the store across a reload, as compact JSON under the prefix', async () => {
    const { page, context, errors } = await openPage(h, '/');
    await injectBridge(page);
    await page.evaluate(() => {
      const { storage } = (window as any).__bridge;
      storage.set('pk_drug', 'mph_la');
      storage.set('active_task_icnu', { title: 'Relatório', microAction: 'Abrir o editor' });
    });
    expect(await page.evaluate(() => localStorage.getItem('vadu_active_task_icnu'))).toBe(
      '{"title":"Relatório","microAction":"Abrir o editor"}',
    );

    await page.reload({ waitUntil: 'load' });
    await injectBridge(page);
    const read = await page.evaluate(async () => {
      const { storage } = (window as any).__bridge;
      const ok = await storage.init();
      return { ok, drug: storage.get('pk_drug', 'ldx'), task: storage.get('active_task_icnu', null) };
    });
    expect(read).toEqual({ ok: true, drug: 'mph_la', task: { title: 'Relatório', microAction: 'Abrir o editor' } });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the host, mirrors each set to CryptoStorage.setKeyVal and reads it back through getAsync', async () => {
    const { page, context } = await openPage(h, '/', { host: { nativeStore: { asrs_current_score: '31' } } });
    await injectBridge(page);
    const written = await page.evaluate(() => (window as any).__bridge.storage.set('doubling_goal', 'Escrever a introdução'));
    expect(written).toBe(true);
    const mirrors = (await hostCalls(page)).filter(
      (c) => c.target === 'CryptoStorage' && c.method === 'setKeyVal' && (c.args[0] as { key: string }).key === 'doubling_goal',
    );
    expect(mirrors.map((c) => c.args)).toEqual([[{ key: 'doubling_goal', value: '"Escrever a introdução"' }]]);
    expect(await page.evaluate(() => (window as any).__bridge.storage.getAsync('asrs_current_score', 28))).toBe(31);
    await context.close();
  });

  it('erases every prefixed entry and the session storage, waits for pending mirrors, and empties the native store', async () => {
    const { page, context } = await openPage(h, '/', {
      host: true,
      seed: { vadu_diario_entries: '[{"text":"íntimo"}]', vadu_theme_dossier: 'dark', outside_key: 'x' },
    });
    await injectBridge(page);
    const outcome = await page.evaluate(async () => {
      const { storage } = (window as any).__bridge;
      await storage.init();
      sessionStorage.setItem('draft_scratch', '1');
      let events = 0;
      window.addEventListener('quenvia:storage_zeroized', () => events++);
      storage.set('presence_miles', 85240); // its mirror is still on the way
      const result = await storage.zeroize();
      return { result, events, session: sessionStorage.length, cached: storage.get('diario_entries', []) };
    });
    expect(outcome).toEqual({ result: { success: true, passes: 3 }, events: 1, session: 0, cached: [] });
    expect(await prefixedNames(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('outside_key'))).toBe('x');
    expect(await page.evaluate(() => Object.keys((window as any).__fake.nativeStore))).toEqual([]);

    const order = (await hostCalls(page)).filter((c) => c.target === 'CryptoStorage').map((c) => c.method);
    expect(order.lastIndexOf('setKeyVal')).toBeLessThan(order.indexOf('zeroize'));
    await context.close();
  });

  it('keeps erased data gone after the reload that follows an erasure', async () => {
    const { page, context } = await openPage(h, '/', { seed: { vadu_diario_entries: '[{"text":"íntimo"}]', vadu_pk_drug: '"atx"' } });
    await injectBridge(page);
    await page.evaluate(() => (window as any).__bridge.storage.zeroize());
    await page.reload({ waitUntil: 'load' });
    await injectBridge(page);
    const read = await page.evaluate(async () => {
      const { storage } = (window as any).__bridge;
      await storage.init();
      return { entries: storage.get('diario_entries', []), drug: storage.get('pk_drug', 'ldx') };
    });
    expect(read).toEqual({ entries: [], drug: 'ldx' });
    expect(await page.evaluate(() => localStorage.getItem('vadu_diario_entries'))).toBeNull();
    await context.close();
  });

  it('reports success false when the native erasure fails, yet leaves no prefixed entry', async () => {
    const { page, context } = await openPage(h, '/', { host: { failing: ['CryptoStorage.zeroize'] }, seed: { vadu_pk_drug: '"atx"' } });
    await injectBridge(page);
    const result = await page.evaluate(() => (window as any).__bridge.storage.zeroize());
    expect(result).toEqual({ success: false, passes: 3 });
    expect(await prefixedNames(page)).toEqual([]);
    await context.close();
  });
});
