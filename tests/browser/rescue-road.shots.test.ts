// Screenshots of each rescue phase and of the card at phone size, for a person to look at.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openPage, useHarness } from './harness';

const dir = join(tmpdir(), 'rescue-road-shots');
const h = useHarness(dir);

it('captures the four phases and the card at 390x844', async () => {
  const { page, context, errors } = await openPage(h, '/', { clock: true, viewport: { width: 390, height: 844 }, seed: { vadu_onboarding_completed: 'true' } });
  await page.evaluate(() => {
    delete (window as any).webkitSpeechRecognition;
    delete (window as any).SpeechRecognition;
  });
  const shot = (name: string) => page.screenshot({ path: join(dir, `${name}.png`) });
  await page.locator('#btn-nav-sos-hero').dispatchEvent('click');
  await page.clock.runFor(4_000);
  await shot('phase-1');
  await page.clock.runFor(29_000);
  await shot('phase-2');
  await page.clock.runFor(27_000);
  await shot('phase-3');
  await page.locator('#btn-toggle-speech').dispatchEvent('click');
  await page.clock.runFor(200);
  await shot('phase-3-listening');
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await shot('phase-3-options');
  await page.locator('#btn-avancar-fase').dispatchEvent('click');
  await page.clock.runFor(6_000);
  await shot('phase-4');
  await page.clock.runFor(9_000);
  await shot('card');
  await page.locator('#btn-toggle-timer').dispatchEvent('click');
  await page.clock.runFor(905_000);
  await shot('card-amber');
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await shot('card-bottom');
  expect(errors).toEqual([]);
  await context.close();
});
