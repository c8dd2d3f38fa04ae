import { describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hostCalls, openPage, useHarness, backKey as backButton } from './harness';

const h = useHarness();

const COMPLETED = { vadu_onboarding_completed: 'true' };

function shellState(page: Page) {
  return page.evaluate(() => {
    const shell = window.quenviaMobileApp!;
    return {
      key: shell.currentScreenKey,
      history: [...shell.historyStack],
      stored: localStorage.getItem('vadu_last_active_route'),
      topBarShown: getComputedStyle(document.getElementById('mobile-top-bar')!).display !== 'none',
      bottomBarShown: getComputedStyle(document.getElementById('mobile-bottom-nav')!).display !== 'none',
      title: document.getElementById('header-screen-title')!.textContent,
    };
  });
}

/** The computed colour of a probe carrying one utility class. */
function colourOf(page: Page, cls: string) {
  return page.evaluate((c) => {
    const probe = document.createElement('span');
    probe.className = c;
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, cls);
}

describe('start-up on the built package', () => {
  it('a first start opens the onboarding full-screen, with the route stored and the history seeded', async () => {
    const { page, context, errors } = await openPage(h, '/', { host: true });
    expect(await shellState(page)).toEqual({
      key: 'onboarding',
      history: ['home', 'onboarding'],
      stored: '"onboarding"',
      topBarShown: false,
      bottomBarShown: false,
      title: 'Onboarding & TCLE',
    });
    // The host back key still works while the bars are hidden: it leaves for home.
    await backButton(page);
    expect(await shellState(page)).toMatchObject({ key: 'home', history: ['home'], topBarShown: true, bottomBarShown: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored bateman_pk route reopens it above home', async () => {
    const { page, context, errors } = await openPage(h, '/', {
      seed: { ...COMPLETED, vadu_last_active_route: '"bateman_pk"' },
    });
    expect(await shellState(page)).toMatchObject({
      key: 'bateman_pk',
      history: ['home', 'bateman_pk'],
      topBarShown: true,
      title: 'Farmacocinética Bateman',
    });
    expect(await page.textContent('#header-nav-label')).toBe('Voltar');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['"sos_stuck"', '"onboarding"', '"tela_removida"', 'not json'])('a stored route %s starts at home', async (route) => {
    const { page, context, errors } = await openPage(h, '/', { seed: { ...COMPLETED, vadu_last_active_route: route } });
    expect(await shellState(page)).toMatchObject({ key: 'home', history: ['home'], stored: '"home"', title: 'Dashboard Operário' });
    expect(await page.textContent('#header-nav-label')).toBe('Menu');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('one shell lives in the window global and draws one frame', async () => {
    const { page, context } = await openPage(h, '/', { seed: COMPLETED });
    const counts = await page.evaluate(() => ({
      shell: typeof window.quenviaMobileApp?.navigate === 'function',
      frames: document.querySelectorAll('#mobile-viewport').length,
      containers: document.querySelectorAll('#screen-container-active').length,
    }));
    expect(counts).toEqual({ shell: true, frames: 1, containers: 1 });
    await context.close();
  });
});

describe('routing and chrome', () => {
  it('an unregistered key is ignored with a warning and the mounted screen stays', async () => {
    const { page, context, consoleLines } = await openPage(h, '/', { seed: COMPLETED });
    await page.click('.nav-item-btn[data-screen="leitor_tratados"]');
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'tela_x' } })));
    expect(consoleLines).toContain('warning: [Router] Tela não encontrada: tela_x');
    expect(await shellState(page)).toMatchObject({ key: 'leitor_tratados', history: ['home', 'leitor_tratados'] });
    await context.close();
  });

  it('the drawer lists the five clusters with the mounted screen highlighted and navigates from them', async () => {
    const { page, context, errors } = await openPage(h, '/', { host: true, seed: COMPLETED });
    expect(await page.isVisible('#drawer-all-screens')).toBe(false);
    await page.click('#btn-header-nav');
    expect(await page.isVisible('#drawer-all-screens')).toBe(true);
    const drawer = await page.evaluate(() => ({
      headings: [...document.querySelectorAll('#drawer-clusters-container h3')].map((e) => e.textContent!.trim()),
      count: document.querySelectorAll('.btn-drawer-screen').length,
      highlighted: [...document.querySelectorAll<HTMLElement>('.btn-drawer-screen')]
        .filter((b) => getComputedStyle(b).fontWeight === '700')
        .map((b) => b.dataset.screen),
      homeBorder: getComputedStyle(document.querySelector('.btn-drawer-screen[data-screen="home"]')!).borderTopColor,
    }));
    expect(drawer.headings).toEqual([
      '1. Resgate & SOS em Crise',
      '2. Execução & Foco no Ponto de Ação',
      '3. Neuromodulação & Biofísica',
      '4. Cronobiologia & Farmacogenômica',
      '5. Clínica, Governança & Conhecimento',
    ]);
    expect(drawer.count).toBe(16);
    expect(drawer.highlighted).toEqual(['home']);
    expect(drawer.homeBorder).toBe(await colourOf(page, 'text-cyan-400'));

    await page.click('.btn-drawer-screen[data-screen="mural_casos"]');
    expect(await page.isVisible('#drawer-all-screens')).toBe(false);
    expect(await shellState(page)).toMatchObject({ key: 'mural_casos', history: ['home', 'mural_casos'] });
    expect((await hostCalls(page)).filter((c) => c.target === 'Haptics' && c.method === 'impact').map((c) => c.args)).toEqual([
      [{ style: 'LIGHT' }],
      [{ style: 'MEDIUM' }],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the barkley_3x5 slot turns cyan while the card is mounted; the centre button keeps its colour', async () => {
    const { page, context, errors } = await openPage(h, '/', { seed: COMPLETED });
    const cyan = await colourOf(page, 'text-cyan-400');
    const grey = await colourOf(page, 'text-slate-400');
    const colours = () =>
      page.evaluate(() => ({
        slots: [...document.querySelectorAll<HTMLElement>('.nav-item-btn')].map((b) => getComputedStyle(b).color),
        hero: getComputedStyle(document.getElementById('btn-nav-sos-hero')!).color,
      }));
    const heroBefore = (await colours()).hero;
    await page.click('.nav-item-btn[data-screen="barkley_3x5"]');
    // The slot colour eases over 0.12 s.
    await page.waitForFunction((c) => getComputedStyle(document.querySelector('.nav-item-btn[data-screen="barkley_3x5"]')!).color === c, cyan);
    await page.waitForFunction((g) => getComputedStyle(document.querySelector('.nav-item-btn[data-screen="home"]')!).color === g, grey);
    const after = await colours();
    expect(after.slots).toEqual([grey, cyan, grey, grey]);
    expect(after.hero).toBe(heroBefore);
    expect(await shellState(page)).toMatchObject({ key: 'barkley_3x5', history: ['home', 'barkley_3x5'] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the header stays at the top while the page scrolls, and nothing scrolls sideways', async () => {
    const { page, context, errors } = await openPage(h, '/', { seed: COMPLETED });
    const after = await page.evaluate(async () => {
      // A screen wider than the phone must not make the page scroll sideways.
      document.getElementById('screen-container-active')!.insertAdjacentHTML('beforeend', '<div style="width:2000px;height:10px"></div>');
      window.scrollTo(0, 200);
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      return {
        scrolled: window.scrollY,
        headerTop: document.getElementById('mobile-top-bar')!.getBoundingClientRect().top,
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    expect(after).toEqual({ scrolled: 200, headerTop: 0, pageWidth: 390 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the rescue room hides both bars, and the host back key returns', async () => {
    const { page, context } = await openPage(h, '/', { host: true, seed: COMPLETED });
    // The button pulses without end, so it never counts as stable for a plain click.
    await page.click('#btn-nav-sos-hero', { force: true });
    expect(await shellState(page)).toMatchObject({ key: 'sos_stuck', topBarShown: false, bottomBarShown: false, history: ['home', 'sos_stuck'] });
    expect((await hostCalls(page)).some((c) => c.target === 'navigator' && c.method === 'vibrate')).toBe(true);
    await backButton(page);
    expect(await shellState(page)).toMatchObject({ key: 'home', topBarShown: true, bottomBarShown: true, history: ['home'] });
    await context.close();
  });
});

describe('exit guard and toast', () => {
  it('at home two presses under 2000 ms exit once; a press over 2000 ms later only shows the toast again', async () => {
    const { page, context, errors } = await openPage(h, '/', { host: true, clock: true, seed: COMPLETED });
    await page.clock.pauseAt(Date.now() + 60_000);
    const exits = async () => (await hostCalls(page)).filter((c) => c.target === 'App' && c.method === 'exitApp').length;
    const toastShown = () => page.isVisible('#app-toast');

    await backButton(page);
    expect(await toastShown()).toBe(true);
    expect(await page.textContent('#app-toast')).toBe('Pressione Voltar novamente para sair do app');
    expect((await hostCalls(page)).filter((c) => c.target === 'navigator').map((c) => c.args)).toContainEqual([[25, 40, 25]]);

    await page.clock.runFor(2500);
    expect(await toastShown()).toBe(false);
    await backButton(page);
    expect(await exits()).toBe(0);
    expect(await toastShown()).toBe(true);

    await page.clock.runFor(1500);
    await backButton(page);
    expect(await exits()).toBe(1);
    expect(await shellState(page)).toMatchObject({ key: 'home', history: ['home'] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('two toasts 500 ms apart: the second text shows and hides 2000 ms after it', async () => {
    const { page, context } = await openPage(h, '/', { clock: true, seed: COMPLETED });
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => window.quenviaMobileApp!.showToast('Primeiro aviso'));
    await page.clock.runFor(500);
    await page.evaluate(() => window.quenviaMobileApp!.showToast('Segundo aviso'));
    expect(await page.textContent('#app-toast')).toBe('Segundo aviso');
    await page.clock.runFor(1999);
    expect(await page.isVisible('#app-toast')).toBe(true);
    await page.clock.runFor(1);
    expect(await page.isVisible('#app-toast')).toBe(false);
    await context.close();
  });
});

describe('home frame at 390×844', () => {
  const measure = (page: Page) =>
    page.evaluate(() => {
      const rect = (el: Element) => el.getBoundingClientRect();
      const nav = document.getElementById('mobile-bottom-nav')!;
      const hero = document.getElementById('btn-nav-sos-hero')!;
      const top = getComputedStyle(document.getElementById('mobile-top-bar')!);
      const bar = getComputedStyle(nav);
      const slot = getComputedStyle(document.getElementById('mobile-screen-slot')!);
      const chromeTargets = [...document.querySelectorAll<HTMLElement>('#mobile-top-bar .touch-target, #mobile-bottom-nav .nav-item-btn, #btn-nav-sos-hero')];
      return {
        navTop: rect(nav).top,
        navBottom: rect(nav).bottom,
        navHeight: nav.offsetHeight,
        heroTop: rect(hero).top,
        heroSize: [hero.offsetWidth, hero.offsetHeight],
        smallestTarget: Math.min(...chromeTargets.map((t) => Math.min(t.offsetWidth, t.offsetHeight))),
        targets: chromeTargets.length,
        headerPad: [top.paddingTop, top.paddingLeft, top.paddingRight],
        barPad: [bar.paddingBottom, bar.paddingLeft, bar.paddingRight],
        slotPadBottom: slot.paddingBottom,
      };
    });

  it('raised rescue button cut into the bar, touch targets of 48 px and the safe-area insets', async () => {
    const { page, context, errors } = await openPage(h, '/', { seed: COMPLETED, viewport: { width: 390, height: 844 } });
    await page.evaluate(() => document.fonts.ready);

    const plain = await measure(page);
    expect(plain.navBottom).toBe(844);
    expect(plain.navHeight).toBe(72);
    expect(plain.heroSize).toEqual([56, 56]);
    // Lifted above the bar's top edge.
    expect(plain.heroTop).toBeLessThan(plain.navTop - 5);
    expect(plain.targets).toBe(7);
    expect(plain.smallestTarget).toBeGreaterThanOrEqual(48);
    expect(plain.headerPad).toEqual(['8px', '16px', '16px']);
    expect(plain.barPad).toEqual(['8px', '8px', '8px']);
    expect(plain.slotPadBottom).toBe('96px');

    // A phone with a notch and a gesture bar.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    const inset = await measure(page);
    expect(inset.headerPad).toEqual(['47px', '16px', '16px']);
    expect(inset.barPad[0]).toBe('34px');
    expect(inset.navHeight).toBe(98);
    expect(inset.slotPadBottom).toBe('122px');
    expect(inset.heroTop).toBeLessThan(inset.navTop - 5);

    const path = join(tmpdir(), 'quenvia-shell-home-390x844.png');
    await page.screenshot({ path });
    expect(errors).toEqual([]);
    await context.close();
  });
});
