// Screenshots of the drug curve and the circadian planner at phone size, for a person to look at.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openPage, useHarness } from './harness';

const dir = join(tmpdir(), 'pharma-chrono-shots');
const h = useHarness(dir);

it.each([
  ['bateman-ldx', 'bateman_pk', {}],
  ['bateman-oros-over-ceiling', 'bateman_pk', { vadu_pk_drug: '"mph_oros"', vadu_pk_dose_mg: '80', vadu_pk_intake_hour: '8' }],
  ['bateman-atx', 'bateman_pk', { vadu_pk_drug: '"atx"' }],
  ['crono', 'cronobiologia_dlmo', {}],
])('captures %s at 390x844, top and bottom', async (name, route, seed) => {
  const { page, context, errors } = await openPage(h, '/', {
    clock: new Date(2027, 0, 1, 15, 40),
    host: true,
    seed: { vadu_onboarding_completed: 'true', vadu_last_active_route: JSON.stringify(route), ...seed },
  });
  await page.screenshot({ path: join(dir, `${name}-top.png`) });
  await page.locator('#screen-container-active canvas').first().screenshot({ path: join(dir, `${name}-canvas.png`) });
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.screenshot({ path: join(dir, `${name}-bottom.png`) });
  expect(errors).toEqual([]);
  await context.close();
});
