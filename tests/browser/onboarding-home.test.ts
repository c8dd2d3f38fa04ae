import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openPage, useHarness, collectDialogs, backKey } from './harness';

const h = useHarness();

const CONSENT_ALERT = 'Por favor, marque ativamente as 3 caixas do Termo de Consentimento para continuar com segurança.';
const COMPLETED = { vadu_onboarding_completed: 'true' };

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`vadu_${k}`), key);
const text = (page: Page, sel: string) => page.locator(sel).textContent().then((t) => t?.trim());
const impactStyles = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.target === 'Haptics' && c.method === 'impact').map((c) => (c.args[0] as { style: string }).style);
const vibrations = async (page: Page) => (await hostCalls(page)).filter((c) => c.target === 'navigator' && c.method === 'vibrate').map((c) => c.args[0]);

describe('onboarding', () => {
  it('walks a first user from step 1 through consent, chronotype and alarm to the home', async () => {
    const { page, context, errors } = await openPage(h, '/', { host: true });
    const dialogs = collectDialogs(page);
    await page.evaluate(() => {
      (window as any).__opened = [];
      window.addEventListener('open-screen', (e) => (window as any).__opened.push((e as CustomEvent).detail));
    });

    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 1 DE 5');
    expect(await page.locator('#btn-voltar-step').count()).toBe(0);
    expect(await page.locator('#onboarding-progress-bar').evaluate((el) => (el as HTMLElement).style.width)).toBe('20%');
    expect(await page.locator('#mobile-top-bar').getAttribute('class')).toContain('hidden');
    expect(await page.locator('#mobile-bottom-nav').getAttribute('class')).toContain('hidden');

    await page.click('#btn-avancar-step');
    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 2 DE 5');

    await page.click('#check-tcle-1');
    await page.click('#check-tcle-3');
    const before = (await impactStyles(page)).length;
    await page.click('#btn-avancar-step');
    expect(dialogs).toEqual([CONSENT_ALERT]);
    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 2 DE 5');
    expect((await impactStyles(page)).slice(before)).toEqual(['HEAVY']);

    // The tap lands on the statement: the whole row is the label of its box.
    await page.click('label[for="check-tcle-2"] span');
    await page.click('#btn-avancar-step');
    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 3 DE 5');
    await page.click('#btn-avancar-step');
    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 4 DE 5');

    await page.click('text=Matutino (Madrugador)');
    expect(await stored(page, 'chronotype')).toBe('"matutino"');
    expect(await stored(page, 'onboarding_completed')).toBeNull();
    expect(await page.locator('input[value="matutino"]').isChecked()).toBe(true);

    await page.click('#btn-avancar-step');
    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 5 DE 5');
    expect(await text(page, '#btn-avancar-step')).toBe('CONCLUIR E ENTRAR NA HOME');
    const beforeFinish = (await impactStyles(page)).length;
    await page.click('#btn-avancar-step');

    expect((await impactStyles(page)).slice(beforeFinish)).toEqual(['HEAVY']);
    expect(await stored(page, 'onboarding_completed')).toBe('true');
    expect(JSON.parse((await stored(page, 'tcle_accepted_timestamp'))!)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(JSON.parse((await stored(page, 'tcle_hash_sha256'))!)).toMatch(/^[0-9a-f]{64}$/);
    expect(await stored(page, 'chronotype')).toBe('"matutino"');
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([{ screen: 'home' }]);
    expect(JSON.parse((await stored(page, 'draft_onboarding'))!)).toEqual({
      currentStep: 5,
      tcleChecks: { medicalSupervision: true, notACure: true, hardwareEncryption: true },
      selectedChronotype: 'matutino',
      exactAlarmGranted: false,
    });

    await page.locator('#btn-dopamine-2').waitFor();
    expect(await page.locator('#mobile-top-bar').getAttribute('class')).not.toContain('hidden');
    expect(await page.locator('#mobile-bottom-nav').getAttribute('class')).not.toContain('hidden');
    expect(await stored(page, 'last_active_route')).toBe('"home"');
    expect(dialogs).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('left half-way by the back key, it opens again at the step it had reached', async () => {
    const { page, context, errors } = await openPage(h, '/', { host: true });
    await page.click('#btn-avancar-step');
    for (const n of [1, 2, 3]) await page.click(`#check-tcle-${n}`);
    await page.click('#btn-avancar-step');
    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 3 DE 5');

    await backKey(page);
    await page.locator('#btn-dopamine-2').waitFor();
    expect(await stored(page, 'onboarding_completed')).toBeNull();

    await page.reload({ waitUntil: 'load' });
    expect(await text(page, '#onboarding-step-counter')).toBe('ETAPA 3 DE 5');
    await page.click('#btn-voltar-step');
    expect(await page.locator('#check-tcle-2').isChecked()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('home', () => {
  it('with an empty store shows level 2, 18:42 and the two default counters', async () => {
    const { page, context, errors } = await openPage(h, '/', { seed: COMPLETED });
    expect(await page.locator('#btn-dopamine-2').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('[aria-pressed="true"]').count()).toBe(1);
    expect(await text(page, '#label-timer-display')).toBe('18:42');
    expect(await text(page, '#home-presence-hours')).toBe('1420 Horas Foco');
    expect(await text(page, '#home-resilience-pearls')).toBe('53 Resgates');
    expect(await page.locator('#home-wide-card').isVisible()).toBe(false);
    // The task, canvas and counter cards are the app's card box: raised surface, border, radius, spacing.
    const cards = await page.evaluate(() =>
      ['#home-task-title', '#canvas-conectoma-3d', '#home-presence-hours', '#home-resilience-pearls'].map((sel) => {
        const s = getComputedStyle(document.querySelector(sel)!.parentElement!);
        return [s.backgroundColor, s.borderTopColor, s.borderTopLeftRadius, s.paddingTop].join(' ');
      }),
    );
    expect(cards).toEqual(Array(4).fill('rgb(34, 37, 42) rgb(58, 63, 71) 12px 16px'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs the two-minute sprint under a fake clock and ends it with a double tick', async () => {
    const { page, context, errors } = await openPage(h, '/', { seed: COMPLETED, clock: true, host: true });
    await page.click('#btn-iniciacao-atomica');
    expect(await impactStyles(page)).toEqual(['HEAVY']);
    expect(await text(page, '#label-btn-iniciacao')).toBe('Em Execução: Apenas Mova os Dedos!');
    await page.clock.runFor(1000);
    expect(await text(page, '#label-timer-display')).toBe('01:59');
    await page.clock.runFor(118_000);
    expect(await text(page, '#label-timer-display')).toBe('00:01');
    expect(await vibrations(page)).toEqual([]);
    await page.clock.runFor(1000);
    expect(await text(page, '#label-timer-display')).toBe('00:00');
    expect(await text(page, '#label-btn-iniciacao')).toBe('2 Minutos Concluídos! Inércia Rompida!');
    expect(await vibrations(page)).toEqual([[25, 40, 25]]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a level tap stores the level and leaves one animation loop; leaving the home leaves none', async () => {
    const { page, context, errors } = await openPage(h, '/', { seed: COMPLETED });
    // Track pending animation frames from here on; the loop's next request already goes through this.
    await page.evaluate(() => {
      const pending = new Set<number>();
      const request = window.requestAnimationFrame.bind(window);
      const cancel = window.cancelAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        const id = request((t) => {
          pending.delete(id);
          cb(t);
        });
        pending.add(id);
        return id;
      };
      window.cancelAnimationFrame = (id) => {
        pending.delete(id);
        cancel(id);
      };
      (window as any).__pendingFrames = pending;
    });
    const pendingFrames = () => page.evaluate(() => (window as any).__pendingFrames.size as number);
    const nextFrames = () => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

    for (let i = 0; i < 20; i++) await page.click(`#btn-dopamine-${(i % 3) + 1}`);
    await page.click('#btn-dopamine-3');
    expect(await stored(page, 'dopamine_level')).toBe('3');
    expect(await page.locator('#btn-dopamine-3').getAttribute('aria-pressed')).toBe('true');
    await nextFrames();
    expect(await pendingFrames()).toBe(1);

    // The onboarding starts no frames of its own, so what remains would be the home's.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'onboarding' } })));
    await page.locator('#onboarding-step-counter').waitFor();
    await nextFrames();
    expect(await pendingFrames()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a title holding markup', { title: '<img src=x onerror=alert(1)>' }, '"<img src=x onerror=alert(1)>"'],
    ['a record with only title and microAction', { title: 'Tarefa Resgatada do SOS STUCK', microAction: 'Abrir o editor' }, '"Tarefa Resgatada do SOS STUCK"'],
  ])('shows %s as text, with the home defaults for absent fields', async (_label, task, title) => {
    const { page, context, errors } = await openPage(h, '/', {
      seed: { ...COMPLETED, vadu_active_task_icnu: JSON.stringify(task) },
    });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    expect(await text(page, '#home-task-title')).toBe(title);
    expect(await page.locator('#screen-container-active img').count()).toBe(0);
    const shown = await page.locator('#screen-container-active').innerText();
    expect(shown).not.toMatch(/undefined|NaN/);
    expect(shown).toContain('Arquitetura de Software Resiliente');
    expect(await text(page, '#label-timer-display')).toBe('18:42');
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
