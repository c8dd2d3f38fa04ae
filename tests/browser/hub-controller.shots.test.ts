// Screenshots of the hub's chrome at work (a journey active, the search open, the drawer, the
// light theme), for a person to look at.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openPage, useHarness } from './harness';

const dir = join(tmpdir(), 'hub-controller-shots');
const h = useHarness(dir);

it('captures a journey, the search modal, the drawer and the light theme', async () => {
  const desk = await openPage(h, '/modules/shell.html', { viewport: { width: 1280, height: 800 } });
  const shot = (page: typeof desk.page, name: string) => page.screenshot({ path: join(dir, `${name}.png`) });
  await desk.page.evaluate(() => document.fonts.ready);
  await desk.page.locator('#btn-journey-medico').scrollIntoViewIfNeeded();
  await desk.page.click('#btn-journey-medico');
  await desk.page.evaluate(() => document.getElementById('hub-editorial')!.scrollIntoView({ block: 'start', behavior: 'instant' }));
  await shot(desk.page, 'desktop-journey');
  await desk.page.keyboard.press('Control+k');
  await desk.page.waitForTimeout(100);
  await shot(desk.page, 'desktop-search-all');
  await desk.page.fill('#search-input', 'dlmo');
  await shot(desk.page, 'desktop-search-dlmo');
  await desk.page.fill('#search-input', '<b>x</b>');
  await shot(desk.page, 'desktop-search-none');
  await desk.page.keyboard.press('Escape');
  await desk.page.click('#theme-toggle');
  await desk.page.evaluate(() => window.scrollTo({ top: document.getElementById('scientific-references')!.offsetTop - 100, behavior: 'instant' }));
  await desk.page.evaluate(() => {
    const sidebar = document.getElementById('sidebar-container')!;
    sidebar.scrollTop = sidebar.scrollHeight;
  });
  await desk.page.waitForTimeout(100);
  await shot(desk.page, 'desktop-light-spy');
  expect(desk.errors).toEqual([]);
  await desk.context.close();

  const phone = await openPage(h, '/modules/shell.html', { viewport: { width: 390, height: 844 } });
  await phone.page.evaluate(() => document.fonts.ready);
  await phone.page.click('#mobile-menu-toggle');
  await phone.page.waitForTimeout(400);
  await shot(phone.page, 'phone-drawer');
  await phone.page.click('#close-mobile-drawer');
  await phone.page.click('#search-mobile-trigger');
  await phone.page.waitForTimeout(100);
  await phone.page.fill('#search-input', 'barkley');
  await shot(phone.page, 'phone-search');
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});
