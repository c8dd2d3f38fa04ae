// Screenshots of the three body-doubling phases and the diary at phone size, for a person to look at.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openPage, useHarness } from './harness';

const dir = join(tmpdir(), 'doubling-diary-shots');
const h = useHarness(dir);

it('captures body doubling and the diary at 390x844', async () => {
  const { page, context, errors } = await openPage(h, '/', {
    clock: true,
    viewport: { width: 390, height: 844 },
    seed: { vadu_onboarding_completed: 'true', vadu_last_active_route: '"body_doubling"' },
  });
  // The refused save at the end may raise an alert, and an open dialog blocks the page, so any
  // dialog is dismissed as it appears to keep later steps from hanging.
  page.on('dialog', (d) => void d.dismiss());
  const shot = (name: string) => page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
  await shot('doubling-phase-2');
  await page.locator('#btn-toggle-work').dispatchEvent('click');
  // Page time is faked here, so this advances three seconds of timers without waiting for them,
  // and the running shot shows a countdown that has moved.
  await page.clock.runFor(3_000);
  await shot('doubling-running');
  await page.locator('#tab-phase-1').dispatchEvent('click');
  await shot('doubling-phase-1');
  await page.locator('#tab-phase-3').dispatchEvent('click');
  await shot('doubling-phase-3');
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'diario_observacao' } })));
  await shot('diario');
  await page.locator('.btn-side-effect[data-id="disforia"]').dispatchEvent('click');
  await page.locator('.btn-pride-chip[data-id="cama"]').dispatchEvent('click');
  await shot('diario-chips');
  // Replacing the method on the prototype makes later writes throw, so this comes after the other
  // diary shots.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.locator('#btn-salvar-diario').dispatchEvent('click');
  // The last shot covers the viewport only, not the full page, so what it shows depends on this
  // scroll to the bottom.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.screenshot({ path: join(dir, 'diario-refused.png') });
  expect(errors).toEqual([]);
  await context.close();
});
