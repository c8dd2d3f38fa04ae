// Screenshots of the vagal pacer and the anti-saccade trainer mid-session, for a person to look at.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openPage, useHarness } from './harness';

const dir = join(tmpdir(), 'pacer-saccadic-shots');
const h = useHarness(dir);
const seed = (route: string) => ({ vadu_onboarding_completed: 'true', vadu_last_active_route: JSON.stringify(route) });

it('captures the pacer idle and mid-inhale, and the trainer during a flash and its feedback', async () => {
  const pacer = await openPage(h, '/', { clock: true, seed: seed('pacer_vagal') });
  const shotP = (name: string) => pacer.page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
  await shotP('pacer-idle');
  await pacer.page.locator('#btn-toggle-pacer').dispatchEvent('click');
  await pacer.page.clock.runFor(7_300);
  await shotP('pacer-exhale');
  expect(pacer.errors).toEqual([]);
  await pacer.context.close();

  const lab = await openPage(h, '/', { clock: true, seed: seed('anti_saccadic') });
  const shotL = (name: string) => lab.page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
  await shotL('saccadic-idle');
  await lab.page.evaluate(() => (Math.random = () => 0.75));
  await lab.page.locator('#btn-toggle-saccadic').dispatchEvent('click');
  await lab.page.clock.runFor(1_000);
  await shotL('saccadic-fixation');
  await lab.page.clock.runFor(1_000);
  await shotL('saccadic-flash');
  await lab.page.locator('#touch-zone-right').dispatchEvent('pointerdown');
  await shotL('saccadic-feedback');
  expect(lab.errors).toEqual([]);
  await lab.context.close();
});
