// Screenshots of the sound room idle and playing at phone size, for a person to look at.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openPage, useHarness } from './harness';

const dir = join(tmpdir(), 'neuroacustica-shots');
const h = useHarness(dir);

it('captures the room idle and playing at 390x844', async () => {
  const { page, context, errors } = await openPage(h, '/', {
    clock: true,
    seed: { vadu_onboarding_completed: 'true', vadu_last_active_route: '"neuroacustica"' },
  });
  await page.evaluate(() => document.fonts.ready);
  const shot = (name: string) => page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
  await shot('idle');
  await page.locator('.btn-select-time[data-mins="30"]').dispatchEvent('click');
  await page.locator('#btn-toggle-playback').dispatchEvent('click');
  // The analyser fills from real audio time; the fake clock drives the frames that draw it.
  await page.waitForTimeout(1_500);
  await page.clock.runFor(5_000);
  await shot('playing');
  await page.locator('#preset-btn-leitura').dispatchEvent('click');
  await page.waitForTimeout(500);
  await page.clock.runFor(200);
  await shot('playing-leitura');
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.screenshot({ path: join(dir, 'playing-bottom.png') });
  expect(errors).toEqual([]);
  await context.close();
});
