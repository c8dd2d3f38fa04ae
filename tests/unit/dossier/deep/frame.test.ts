import { describe, expect, it } from 'vitest';
import { DEEP_PAGE, DeepFrameError, expandDeepFrame, layerLabelText, type LayerSpec } from '../../../../tools/deep-frame';

describe('persona layer labels', () => {
  it.each<[LayerSpec, string]>([
    [{ n: 1, form: 'tile', title: 'Terça' }, 'CAMADA 1 • NARRATIVA VIVIDA'],
    [{ n: 2, form: 'tile' }, 'CAMADA 2 • MECANISMO FISIOLÓGICO RIGOROSO'],
    [{ n: 3, form: 'tile' }, 'CAMADA 3 • PONTE TRANSLACIONAL & WIDGET'],
    [{ n: 4, form: 'tile' }, 'CAMADA 4 • PROTOCOLO DE AÇÃO PRÁTICO'],
    [{ n: 1, form: 'c-tile', title: 'O incidente' }, 'Camada 1 • Cena Narrativa Real: O incidente'],
    [{ n: 2, form: 'c-tile' }, 'Camada 2 • Mecanismo Fisiológico Rigoroso'],
    [{ n: 3, form: 'c-tile', title: 'Do sensor' }, 'Camada 3 • Ponte Translacional: Do sensor'],
    [{ n: 4, form: 'c-tile' }, 'Camada 4 • Protocolo de Ação Prático'],
    [{ n: 1, form: 'colon', title: 'Quinta' }, 'Camada 1: Cena Narrativa Real • Quinta'],
    [{ n: 3, form: 'colon', title: 'Mapa' }, 'Camada 3: Ponte Translacional • Mapa'],
    [{ n: 4, form: 'colon' }, 'Camada 4: Protocolo de Ação Prático'],
    [{ n: 1, form: 'named', persona: 'Zorvan Quelbar' }, 'Camada 1: Cena Narrativa Real de Zorvan Quelbar'],
    [{ n: 3, form: 'named', title: 'ignorado no rótulo' }, 'Camada 3: Ponte Translacional & Dispositivos'],
    [{ n: 3, form: 'colon', text: 'Camada 3: Dispositivo Clínico Interativo • Resgate STUCK de 3 Minutos' }, 'Camada 3: Dispositivo Clínico Interativo • Resgate STUCK de 3 Minutos'],
  ])('%j', (spec, label) => {
    expect(layerLabelText(spec)).toBe(label);
  });
});

describe('expanding the frame directives', () => {
  const page = (body: string) => `<!doctype html><html><head><!-- deep:head --></head><body>${body}</body></html>`;

  it('puts the shared head in place with the preloaded faces', () => {
    const html = expandDeepFrame(page(''));
    expect(html).toContain('<meta charset="UTF-8" />');
    expect(html).toContain('name="viewport"');
    expect(html).toContain('<link rel="preload" as="font" type="font/woff2" crossorigin href="../../../node_modules/@fontsource/inter/files/inter-latin-400-normal.woff2" />');
    expect(html).not.toContain('deep:head');
  });

  it('writes a layer label with its tile, label and title, escaping the title', () => {
    const html = expandDeepFrame(page('<!-- deep:layer n="1" form="tile" title="Pão & <café>" -->'));
    expect(html).toContain('<span class="deep-layer-tile" aria-hidden="true">01</span>');
    expect(html).toContain('CAMADA 1 • NARRATIVA VIVIDA');
    expect(html).toContain('Pão &amp; &lt;café&gt;');
    expect(html).not.toContain('<café>');
  });

  it('gives the c-tile form its side tag', () => {
    const html = expandDeepFrame(page('<!-- deep:layer n="1" form="c-tile" title="Cena" tag="Segunda • 09h10" -->'));
    expect(html).toContain('>C1<');
    expect(html).toContain('<span class="deep-layer-tag">Segunda • 09h10</span>');
  });

  it.each(['<!-- deep:layer n="5" form="tile" -->', '<!-- deep:layer n="1" form="bold" -->', '<!-- deep:layer n="1" form="tile" oops -->'])(
    'refuses a directive it cannot read: %s',
    (directive) => {
      expect(() => expandDeepFrame(page(directive), 'modules/deep/s99_x.html')).toThrow(DeepFrameError);
    },
  );

  it.each([
    ['modules/deep/s01_cronobiologia.html', true],
    ['modules/deep/s16_novas_descobertas_2026.html', true],
    ['modules/deep/mural_historias_ferramentas.html', false],
    ['modules/deep/s17_outra.html', false],
    ['modules/shell.html', false],
  ])('%s is a deep-dive page: %s', (file, yes) => {
    expect(DEEP_PAGE.test(file)).toBe(yes);
  });
});
