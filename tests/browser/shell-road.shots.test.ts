// Screenshots of the first road at phone size, for a person to look at: the five onboarding
// steps, the home, the drawer, every screen from the drawer, and the back key going down.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { SCREEN_KEYS } from '../../web/modules/mobile/shell/registry';
import { openPage, useHarness, backKey } from './harness';

const dir = join(tmpdir(), 'shell-road-shots');
const h = useHarness(dir);

it('captures onboarding, home, drawer, every screen and the back levels at 390x844', async () => {
  const { page, context, errors } = await openPage(h, '/', { host: true, viewport: { width: 390, height: 844 } });
  page.on('dialog', (d) => void d.dismiss());
  await page.evaluate(() => document.fonts.ready);
  // The bar slots ease their colour over 0.12 s; let it settle before each picture.
  const shot = async (name: string, fullPage = false) => {
    await page.waitForTimeout(250);
    await page.screenshot({ path: join(dir, `${name}.png`), fullPage });
  };
  const key = () => page.evaluate(() => window.quenviaMobileApp!.currentScreenKey);

  await shot('onboarding-1');
  await page.click('#btn-avancar-step');
  await shot('onboarding-2');
  for (const n of [1, 2, 3]) await page.click(`#check-tcle-${n}`);
  await shot('onboarding-2-ticked');
  await page.click('#btn-avancar-step');
  await shot('onboarding-3');
  await page.click('#btn-avancar-step');
  await shot('onboarding-4');
  await page.click('text=Matutino (Madrugador)');
  await page.click('#btn-avancar-step');
  await shot('onboarding-5');
  await page.click('#btn-conceder-alarme');
  await shot('onboarding-5-granted');
  await page.click('#btn-avancar-step');
  await page.locator('#btn-dopamine-2').waitFor();
  await shot('home');
  await shot('home-full', true);

  await page.click('#btn-header-nav');
  await shot('drawer');
  await page.click('#btn-close-drawer');

  // Every screen from the drawer, back home between them.
  for (const screen of SCREEN_KEYS) {
    if ((await key()) !== 'home') await page.evaluate(() => window.quenviaMobileApp!.navigate('home'));
    await page.click('#btn-header-nav');
    await page.click(`.btn-drawer-screen[data-screen="${screen}"]`);
    expect(await key()).toBe(screen);
    await shot(`screen-${screen}`);
  }

  // Back levels: drawer closes first, then the history pops, then the exit guard's toast.
  await page.evaluate(() => window.quenviaMobileApp!.navigate('home'));
  await page.click('#quick-btn-pacer');
  await page.click('.nav-item-btn[data-screen="barkley_3x5"]');
  await shot('back-0-barkley');
  await page.click('#btn-header-nav');
  expect(await key()).toBe('pacer_vagal');
  await shot('back-1-pacer');
  await backKey(page);
  expect(await key()).toBe('home');
  await page.click('#btn-header-nav');
  await backKey(page);
  expect(await page.isVisible('#drawer-all-screens')).toBe(false);
  await backKey(page);
  await shot('back-2-home-toast');
  expect(errors).toEqual([]);
  await context.close();
});

it('captures the home in its two-column layout at 820x1180', async () => {
  const { page, context, errors } = await openPage(h, '/', { viewport: { width: 820, height: 1180 }, seed: { vadu_onboarding_completed: 'true' } });
  await page.evaluate(() => document.fonts.ready);
  expect(await page.locator('#home-wide-card').isVisible()).toBe(true);
  await page.screenshot({ path: join(dir, 'home-820.png') });
  expect(errors).toEqual([]);
  await context.close();
});
