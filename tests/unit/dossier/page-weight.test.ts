import { describe, expect, it } from 'vitest';
import { cssStringChars, iconNamesIn, pruneIconRules, pruneUnusedLibraryRules, steadyTextFaces, wordsIn } from '../../../tools/page-weight';

describe('icon names in the built pages and scripts', () => {
  it('finds class names in markup, in script strings and in class lists built at run time', () => {
    const names = iconNamesIn([
      '<i class="fa-solid fa-house"></i><span class="fa-regular fa-face-smile-beam">',
      "el.className = 'fas fa-arrow-up-right-from-square ' + (open ? 'fa-chevron-up' : 'fa-chevron-down');",
    ]);
    expect([...names].sort()).toEqual(['arrow-up-right-from-square', 'chevron-down', 'chevron-up', 'face-smile-beam', 'house', 'regular', 'solid']);
  });
});

describe('icon rules', () => {
  const sheet =
    '.fa-solid{font-weight:900}' +
    '.fa-home,.fa-home-alt,.fa-house{--fa:"\uf015"}' +
    '.fa-brain{--fa:"\\f5dc"}' +
    '.fa-moon{--fa:"\uf186"}' +
    '.fa-quote-left{--fa:"\\201c"}' +
    '@media print{.fa-moon{display:none}}';

  it('keeps only the used classes of a rule, drops rules nobody uses, and leaves other rules alone', () => {
    const { css, glyphs } = pruneIconRules(sheet, new Set(['house', 'brain', 'solid']));
    expect(css).toBe('.fa-solid{font-weight:900}.fa-house{--fa:"\uf015"}.fa-brain{--fa:"\\f5dc"}@media print{.fa-moon{display:none}}');
    expect([...glyphs].sort()).toEqual(['\uf015', '\uf5dc']);
  });

  it('reads the glyph of an escaped value, with or without the space that ends the escape', () => {
    expect(cssStringChars('\\f015')).toBe('\uf015');
    expect(cssStringChars('\\201c ')).toBe('\u201c');
    expect(cssStringChars('\\"')).toBe('"');
    expect(pruneIconRules(sheet, new Set(['quote-left'])).glyphs).toEqual(new Set(['\u201c']));
  });

  it('a sheet with no used icon keeps no icon rule', () => {
    const { css, glyphs } = pruneIconRules(sheet, new Set());
    expect(css).not.toContain('--fa:');
    expect(glyphs.size).toBe(0);
  });
});

describe('text faces', () => {
  it('swapping faces become optional; blocking icon faces and other rules are left as they are', () => {
    const css =
      '@font-face{font-family:Inter;font-display:swap;src:url(a.woff2)}' +
      '@font-face{font-family:"Font Awesome 7 Free";font-display:block;src:url(b.woff2)}' +
      '.x{font-display:swap}';
    expect(steadyTextFaces(css)).toBe(
      '@font-face{font-family:Inter;font-display:optional;src:url(a.woff2)}' +
        '@font-face{font-family:"Font Awesome 7 Free";font-display:block;src:url(b.woff2)}' +
        '.x{font-display:swap}',
    );
  });
});

describe('library rules', () => {
  const words = wordsIn(['<span class="katex"><span class="mord mathnormal">x</span></span>', "el.classList.add('fa-spin')"]);

  it.each([
    ['a rule whose classes are all named stays', '.katex .mord{margin:0}', '.katex .mord{margin:0}'],
    ['a rule asking for an unnamed class goes', '.katex .mfrac{margin:0}', ''],
    ['a selector list keeps its matching selectors', '.fa-spin,.fa-pulse{animation:x}', '.fa-spin{animation:x}'],
    ['an escaped class is read unescaped', '.sm\\:mathnormal{x:1}.sm\\:other{x:1}', ''],
    ['element and id selectors are left', 'html,body{margin:0}#main{x:1}', 'html,body{margin:0}#main{x:1}'],
    ['selectors with a functional pseudo-class are kept', ':is(.fas,.far):before{content:var(--fa)}', ':is(.fas,.far):before{content:var(--fa)}'],
    ['a media block keeps what matches and goes when empty', '@media print{.katex{a:1}.nope{b:2}}@media print{.nope{c:3}}', '@media print{.katex{a:1}}'],
    ['layers, faces, keyframes and the root are never touched', '@layer utilities{.nope{a:1}}@font-face{font-family:X}@keyframes k{0%{a:1}}:root{--x:1}', '@layer utilities{.nope{a:1}}@font-face{font-family:X}@keyframes k{0%{a:1}}:root{--x:1}'],
  ])('%s', (_name, css, expected) => {
    expect(pruneUnusedLibraryRules(css, words)).toBe(expected);
  });
});
