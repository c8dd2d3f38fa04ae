// A small, forgiving scanner for the package's own markup: enough to find tags, ids, comments
// and text runs without re-serializing the document, so every byte it does not touch stays as written.

export interface TagToken {
  kind: 'tag';
  start: number;
  end: number;
  /** Lower-case element name. */
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attrs: Record<string, string>;
}
export interface TextToken {
  kind: 'text';
  start: number;
  end: number;
}
export interface CommentToken {
  kind: 'comment';
  start: number;
  end: number;
}
/** The content of an element whose text is not markup (script, style, textarea, title). */
export interface RawToken {
  kind: 'raw';
  start: number;
  end: number;
}
export type Token = TagToken | TextToken | CommentToken | RawToken;

const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);
export const VOID_ELEMENTS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr',
]);

const ATTR = /\s*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/y;

function parseTag(html: string, at: number): TagToken | null {
  const closing = html[at + 1] === '/';
  const nameStart = at + (closing ? 2 : 1);
  const nameMatch = /^[a-zA-Z][\w:-]*/.exec(html.slice(nameStart, nameStart + 64));
  if (!nameMatch) return null;
  const name = nameMatch[0].toLowerCase();
  let i = nameStart + nameMatch[0].length;
  const attrs: Record<string, string> = {};
  for (;;) {
    while (i < html.length && /\s/.test(html[i])) i++;
    if (i >= html.length) return null;
    if (html[i] === '>') return { kind: 'tag', start: at, end: i + 1, name, closing, selfClosing: false, attrs };
    if (html.startsWith('/>', i)) return { kind: 'tag', start: at, end: i + 2, name, closing, selfClosing: true, attrs };
    if (html[i] === '/') {
      i++;
      continue;
    }
    ATTR.lastIndex = i;
    const m = ATTR.exec(html);
    if (!m || m[0].length === 0) {
      i++;
      continue;
    }
    const key = m[1].toLowerCase();
    if (!(key in attrs)) attrs[key] = m[2] ?? m[3] ?? m[4] ?? '';
    i = ATTR.lastIndex;
  }
}

/** Splits markup into tags, comments, text runs and raw element content, in document order. */
export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let textStart = 0;
  const flushText = (upTo: number) => {
    if (upTo > textStart) tokens.push({ kind: 'text', start: textStart, end: upTo });
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      // A comment runs to "-->"; a doctype or processing instruction to the next ">".
      const comment = html.startsWith('<!--', lt);
      const closer = comment ? '-->' : '>';
      const close = html.indexOf(closer, lt + (comment ? 4 : 1));
      const end = close < 0 ? html.length : close + closer.length;
      flushText(lt);
      tokens.push({ kind: 'comment', start: lt, end });
      i = textStart = end;
      continue;
    }
    const tag = parseTag(html, lt);
    if (!tag) {
      // A bare "<" (as in "a < b") is text.
      i = lt + 1;
      continue;
    }
    flushText(lt);
    tokens.push(tag);
    i = textStart = tag.end;
    if (!tag.closing && !tag.selfClosing && RAW_TEXT.has(tag.name)) {
      const closeRe = new RegExp(`</${tag.name}\\s*>`, 'ig');
      closeRe.lastIndex = tag.end;
      const close = closeRe.exec(html);
      const rawEnd = close ? close.index : html.length;
      if (rawEnd > tag.end) tokens.push({ kind: 'raw', start: tag.end, end: rawEnd });
      i = textStart = rawEnd;
    }
  }
  flushText(html.length);
  return tokens;
}

export function startTags(tokens: Token[]): TagToken[] {
  return tokens.filter((t): t is TagToken => t.kind === 'tag' && !t.closing);
}

/** Every id attribute of the markup (script and style content excluded), in document order. */
export function collectIds(html: string): string[] {
  return startTags(tokenize(html))
    .map((t) => t.attrs.id)
    .filter((id): id is string => id !== undefined && id !== '');
}

/** The ids that occur more than once. */
export function duplicateIds(html: string): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const id of collectIds(html)) (seen.has(id) ? twice : seen).add(id);
  return [...twice];
}

/** The index just past the end tag that closes the element opened by tokens[openIndex]. */
export function elementEnd(tokens: Token[], openIndex: number): number {
  const open = tokens[openIndex] as TagToken;
  if (open.selfClosing || VOID_ELEMENTS.has(open.name)) return open.end;
  let depth = 0;
  for (let k = openIndex; k < tokens.length; k++) {
    const t = tokens[k];
    if (t.kind !== 'tag' || t.name !== open.name) continue;
    if (!t.closing && !t.selfClosing) depth++;
    else if (t.closing && --depth === 0) return t.end;
  }
  return tokens.length ? tokens[tokens.length - 1].end : open.end;
}

/** Start offset of the start tag that carries the given id, or -1 (tokens as for `bodyRange`). */
export function findIdStart(html: string, id: string, tokens: Token[] = tokenize(html)): number {
  const tag = startTags(tokens).find((t) => t.attrs.id === id);
  return tag ? tag.start : -1;
}

/**
 * Where the body's content starts and ends; the whole text when there is no body element.
 * A caller that has already split this markup passes its tokens, so it is not scanned again.
 */
export function bodyRange(html: string, tokens: Token[] = tokenize(html)): { start: number; end: number; openTag: TagToken | null } {
  const k = tokens.findIndex((t) => t.kind === 'tag' && t.name === 'body' && !t.closing);
  if (k < 0) return { start: 0, end: html.length, openTag: null };
  const open = tokens[k] as TagToken;
  const close = tokens.findIndex((t, j) => j > k && t.kind === 'tag' && t.name === 'body' && t.closing);
  return { start: open.end, end: close < 0 ? html.length : tokens[close].start, openTag: open };
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', thinsp: '\u2009', minus: '\u2212',
};

/** Turns the character references of a text run back into characters. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}
