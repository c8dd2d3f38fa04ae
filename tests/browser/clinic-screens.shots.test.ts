// Screenshots of the psychometrics, reports and vault screens at phone size, for a person to look at.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useHarness, collectDialogs } from './harness';
import { ONBOARDED, tap } from './clinic-screens';

const dir = join(tmpdir(), 'clinic-screens-shots');
const h = useHarness(dir);

async function open(route: string) {
  const opened = await openPage(h, '/', { host: true, clock: true, seed: { ...ONBOARDED, vadu_last_active_route: `"${route}"` } });
  collectDialogs(opened.page);
  const shot = (name: string, full = false) => opened.page.screenshot({ path: join(dir, `${name}.png`), fullPage: full });
  return { ...opened, shot };
}

async function answerAll(page: Page, values: number[]) {
  for (const v of values) {
    await page.clock.runFor(1_200);
    await tap(page, `.btn-likert-choice[data-val="${v}"]`);
  }
}

it('psychometrics: an item, the recovered report and the report that is not', async () => {
  const { page, context, errors, shot } = await open('psicometria');
  await shot('psicometria-item-1');
  await answerAll(page, [3, 2]);
  await shot('psicometria-item-3');
  await tap(page, '#tab-rci-dash');
  await shot('psicometria-report-recovered', true);
  await tap(page, '#tab-test-asrs');
  await answerAll(page, [4, 4, 4, 4, 4, 4]);
  await shot('psicometria-report-worse', true);
  await tap(page, '#tab-test-asrs');
  await answerAll(page, [4, 4, 4, 2, 0, 0]);
  await shot('psicometria-report-reliable', true);
  expect(errors).toEqual([]);
  await context.close();
});

it('reports: the three tabs', async () => {
  const { page, context, errors, shot } = await open('laudos_fhir');
  await shot('laudos-dossie', true);
  await tap(page, '#tab-btn-fhir');
  await shot('laudos-fhir');
  await tap(page, '#tab-btn-smart');
  await shot('laudos-smart');
  expect(errors).toEqual([]);
  await context.close();
});

it('vault: the panels and the erasure modal', async () => {
  const { page, context, errors, shot } = await open('governanca_sidecar');
  await shot('cofre-top');
  await shot('cofre-full', true);
  await tap(page, '#btn-trigger-zeroize');
  await page.clock.runFor(3_000);
  await shot('cofre-modal');
  await tap(page, '#btn-cancel-zeroize');
  expect(errors).toEqual([]);
  await context.close();
});
