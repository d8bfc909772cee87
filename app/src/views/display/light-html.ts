// The few tags a short server text uses (paragraphs, line breaks, bold, links), read into plain
// runs of text for native text views: nothing in it runs, and other tags leave only their text.

export interface TextRun {
  text: string;
  bold: boolean;
  /** The address of the link the run belongs to. */
  href?: string;
}

/** Paragraphs of runs; a line break inside a paragraph is a "\n" in a run's text. */
export type LightHtml = TextRun[][];

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Tags whose content is no text to show. */
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object']);
/** Tags that end one paragraph and start the next. */
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr']);
const BOLD = new Set(['b', 'strong']);

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities((match[1] ?? match[2] ?? match[3]).trim());
}

export function parseLightHtml(html: string): LightHtml {
  const paragraphs: LightHtml = [];
  let current: TextRun[] = [];
  let bold = 0;
  let hidden = 0;
  const links: (string | undefined)[] = [];

  const endParagraph = () => {
    if (current.some((run) => run.text.trim() !== '')) paragraphs.push(current);
    current = [];
  };
  const add = (text: string) => {
    if (hidden > 0 || text === '') return;
    const href = links[links.length - 1];
    const last = current[current.length - 1];
    if (last && last.bold === bold > 0 && last.href === href) last.text += text;
    else current.push({ text, bold: bold > 0, ...(href !== undefined && { href }) });
  };

  for (const [, text, tag] of html.matchAll(/([^<]+)|(<[^>]*>?)/g)) {
    if (text !== undefined) {
      // Runs of white space show as one space, as a browser draws them.
      add(decodeEntities(text.replace(/\s+/g, ' ')));
      continue;
    }
    const match = /^<\s*(\/?)\s*([a-z][a-z0-9]*)([^>]*)/i.exec(tag);
    if (!match) continue;
    const [, closing, rawName, attributes] = match;
    const name = rawName.toLowerCase();
    if (HIDDEN.has(name)) hidden = Math.max(0, hidden + (closing ? -1 : 1));
    else if (name === 'br') add('\n');
    else if (BLOCKS.has(name)) endParagraph();
    else if (BOLD.has(name)) bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (name === 'a') {
      if (closing) links.pop();
      else links.push(hrefOf(attributes));
    }
  }
  endParagraph();
  return paragraphs.map(trimParagraph);
}

/** Without the spaces around the paragraph and around its line breaks. */
function trimParagraph(runs: TextRun[]): TextRun[] {
  const trimmed = runs.map((run) => ({ ...run, text: run.text.replace(/ *\n */g, '\n') }));
  trimmed[0].text = trimmed[0].text.trimStart();
  const last = trimmed[trimmed.length - 1];
  last.text = last.text.trimEnd();
  return trimmed.filter((run) => run.text !== '');
}
