import { describe, expect, it } from 'vitest';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';
import { CASES, FOOTER_TEXT, MuralCasosEngine, isCaseListed } from '../../../web/modules/mobile/screens/tela_13_mural_casos';
import { HACK_PREFIX } from '../../../web/modules/mobile/screens/tela_13_mural_casos.data';
import { useStageWithImpacts } from './stage';

const store = PlatformBridge.storage;
const impact = useStageWithImpacts();

const ids = (query: string, arch = 'all') => CASES.filter((c) => isCaseListed(c, query, arch)).map((c) => c.id);
const ALL = ['caso_01_zorvan', 'caso_02_saude', 'caso_03_criativo', 'caso_04_gestao'];
const [zorvan, liara, caique, renan] = CASES;

describe('listing rule', () => {
  it.each([
    ['nothing typed, all chips', '', 'all', ALL],
    ['a chip alone', '', 'saude', ['caso_02_saude']],
    ['a chip with a word only case 1 holds', 'pull request', 'saude', []],
    ['upper case finds lower case', 'PULL REQUEST', 'all', ['caso_01_zorvan']],
    ['a word of act 3', 'ferritina', 'all', ['caso_02_saude']],
    ['a single blank', ' ', 'all', ALL],
    ['a restored chip that is none of the five', '', 'esporte', []],
  ])('%s', (_, query, arch, expected) => {
    expect(ids(query, arch)).toEqual(expected);
  });

  it('searches name, tagline and act 3 only, accents not removed', () => {
    for (const c of CASES) {
      for (const act of ['act1', 'act2', 'act4', 'act5'] as const) {
        // A slice of the act that the three searched fields do not hold.
        const piece = c[act].slice(10, 40);
        if (`${c.name}|${c.tagline}|${c.act3}`.toLowerCase().includes(piece.toLowerCase())) continue;
        expect(isCaseListed(c, piece, 'all'), `${c.id} ${act}`).toBe(false);
      }
    }
    expect(isCaseListed(caique, 'Caíque', 'all')).toBe(true);
    expect(isCaseListed(caique, 'Caique', 'all')).toBe(false);
  });
});

describe('case table', () => {
  it('names, phenotypes, cross-links and the hack prefix', () => {
    expect(CASES.map((c) => [c.archetype, c.phenotype, c.crossLinkTool])).toEqual([
      ['tech', 'Desatento com RSD', 'sos_stuck'],
      ['saude', 'Misto Hiperativo / Desatento', 'bateman_pk'],
      ['criativo', 'Desatento Puro com RSD Agudo', 'pacer_vagal'],
      ['gestao', 'Hiperativo / Impulsivo', 'cronobiologia_dlmo'],
    ]);
    expect(zorvan.name).toBe('Zorvan Quelbar, 33 anos');
    expect(liara.name).toMatch(/^Dra\. \S+ \S+, 29 anos$/);
    expect(caique.name).toMatch(/^\S+ \S+, 26 anos$/);
    expect(renan.name).toMatch(/^\S+ \S+, 37 anos$/);
    for (const c of CASES) expect(c.act5.startsWith(HACK_PREFIX)).toBe(true);
  });
});

describe('wall screen', () => {
  const mount = () => {
    const wall = new MuralCasosEngine('screen-container-active');
    wall.render();
    return wall;
  };
  const $ = (id: string) => document.getElementById(id);
  const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const cards = () => [...document.querySelectorAll<HTMLElement>('.card-clinical-case')].map((c) => c.dataset.id);
  const type = (text: string) => {
    const input = $('input-search-cases') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it('typing refilters the list and leaves the very same field in place', () => {
    mount();
    const field = $('input-search-cases');
    type('f');
    type('fe');
    type('fer');
    expect($('input-search-cases')).toBe(field);
    expect(cards()).toEqual(['caso_02_saude']);
    expect($('screen-container-active')!.textContent).toContain(FOOTER_TEXT);
  });

  it('a query with quotes and angle brackets stays text in the field, also after coming back', () => {
    const query = '"<b>x</b>" <img src=x>';
    const wall = mount();
    type(query);
    wall.saveDraft();
    wall.cleanup();
    mount();
    expect(($('input-search-cases') as HTMLInputElement).value).toBe(query);
    expect(document.querySelector('#screen-container-active img, #screen-container-active section > b')).toBeNull();
    expect(store.get('draft_mural_casos', null)).toEqual({ searchQuery: query, selectedArchetype: 'all' });
  });

  it('chip, card, close and cross-link: state, haptics and the navigation request', () => {
    const opened: unknown[] = [];
    const listen = (e: Event) => opened.push((e as CustomEvent).detail);
    window.addEventListener('open-screen', listen);
    const wall = mount();
    click(document.querySelector('.btn-filter-archetype[data-arch="criativo"]')!);
    expect(cards()).toEqual(['caso_03_criativo']);
    click(document.querySelector('.card-clinical-case')!);
    expect($('modal-case-details')?.textContent).toContain(caique.act4);
    click($('btn-close-case-modal')!);
    expect($('modal-case-details')).toBeNull();
    expect(wall.selectedCaseModal).toBeNull();
    click(document.querySelector('.card-clinical-case')!);
    click($('btn-crosslink-tool')!);
    window.removeEventListener('open-screen', listen);
    expect(opened).toEqual([{ screen: 'pacer_vagal' }]);
    expect($('modal-case-details')).toBeNull();
    expect(impact.mock.calls.map((c) => c[0])).toEqual(['LIGHT', 'MEDIUM', 'MEDIUM', 'HEAVY']);
  });

  it.each([
    ['a chip id that is empty keeps "all"', { searchQuery: 'x', selectedArchetype: '' }, 'x', 'all'],
    ['a query that is not text is not taken', { searchQuery: 5, selectedArchetype: 'tech' }, '', 'tech'],
    ['an unknown chip id is kept as it is', { searchQuery: '', selectedArchetype: 'esporte' }, '', 'esporte'],
  ])('restoring the draft: %s', (_, draft, query, arch) => {
    store.set('draft_mural_casos', draft);
    const wall = mount();
    expect([wall.searchQuery, wall.selectedArchetype, wall.selectedCaseModal]).toEqual([query, arch, null]);
  });
});
