import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openPage, startHarness, type FakeHostOptions, type Harness, emit } from './harness';
import { bridgeBundle, injectBridge } from './harness/bridge-bundle';

let h: Harness;
beforeAll(async () => {
  [h] = await Promise.all([startHarness(), bridgeBundle()]);
});
afterAll(async () => {
  await h?.close();
});

async function open(host: FakeHostOptions) {
  const opened = await openPage(h, '/', { host });
  await injectBridge(opened.page);
  // Stand-in recognizers that count what the bridge creates, under both names the web view uses.
  await opened.page.evaluate(() => {
    const w = window as any;
    w.__recognizers = [];
    class CountingRecognizer {
      lang = '';
      continuous = false;
      interimResults = false;
      onresult = null;
      constructor() {
        w.__recognizers.push(this);
      }
      start() {}
      stop() {}
    }
    w.SpeechRecognition = CountingRecognizer;
    w.webkitSpeechRecognition = CountingRecognizer;
  });
  return opened;
}

const recognizers = (page: Page) =>
  page.evaluate(() => (window as any).__recognizers.map((r: any) => ({ lang: r.lang, continuous: r.continuous, interimResults: r.interimResults })));

describe('bridge device services with the fake host', () => {
  it('a lightReading event reaches the callback with its number and status, until the stop', async () => {
    const { page, context, errors } = await open({});
    await page.evaluate(() => {
      const w = window as any;
      w.__readings = [];
      return w.__bridge.sensors.startLightSensor((lux: number, status: string) => w.__readings.push([lux, status]));
    });
    await emit(page, 'HardwareSensors', 'lightReading', { illuminance: 23.5, status: 'LEITURA_NATIVA' });
    expect(await page.evaluate(() => (window as any).__readings)).toEqual([[23.5, 'LEITURA_NATIVA']]);

    await page.evaluate(() => (window as any).__bridge.sensors.stopLightSensor());
    await emit(page, 'HardwareSensors', 'lightReading', { illuminance: 900, status: 'LEITURA_NATIVA' });
    expect(await page.evaluate(() => (window as any).__readings)).toHaveLength(1);
    const calls = (await hostCalls(page)).filter((c) => c.target === 'HardwareSensors').map((c) => c.method);
    expect(calls).toEqual(['startLightSensor', 'addListener', 'removeListener', 'stopLightSensor']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with WhisperAi a final speechResult reaches the handler and no web recognizer is created', async () => {
    const { page, context, errors } = await open({});
    const started = await page.evaluate(() => {
      const w = window as any;
      w.__heard = [];
      return w.__bridge.ai.startListening((text: string, final: boolean) => w.__heard.push([text, final]));
    });
    expect(started).toEqual({ recording: true });
    await emit(page, 'WhisperAi', 'speechResult', { text: 'Não consigo começar', final: false });
    await emit(page, 'WhisperAi', 'speechResult', { text: 'Não consigo começar o relatório.', final: true });
    expect(await page.evaluate(() => (window as any).__heard)).toEqual([
      ['Não consigo começar', false],
      ['Não consigo começar o relatório.', true],
    ]);
    expect(await recognizers(page)).toEqual([]);

    await page.evaluate(() => (window as any).__bridge.ai.stopListening());
    await emit(page, 'WhisperAi', 'speechResult', { text: 'depois do fim', final: true });
    expect(await page.evaluate(() => (window as any).__heard)).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without WhisperAi the web recognizer listens in pt-BR with interim results', async () => {
    const { page, context } = await open({ absent: ['WhisperAi'] });
    const started = await page.evaluate(() => (window as any).__bridge.ai.startListening(() => {}));
    expect(started).toEqual({ recording: true, engine: 'web_speech' });
    expect(await recognizers(page)).toEqual([{ lang: 'pt-BR', continuous: true, interimResults: true }]);
    await context.close();
  });
});
