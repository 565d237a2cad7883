// The look of each home-feed template's media, read from templates.tsv (the same
// table make-media.sh draws the stills and previews from).

export const MOTIFS = ['orb', 'rings', 'star', 'diamond', 'blocks', 'flakes'] as const;
export type Motif = (typeof MOTIFS)[number];

export interface TemplateLook {
  slug: string;
  motif: Motif;
  colourA: string;
  colourB: string;
  label: string;
}

export class TemplateLooksError extends Error {
  constructor(lineNumber: number, reason: string) {
    super(`templates.tsv line ${lineNumber}: ${reason}`);
    this.name = 'TemplateLooksError';
  }
}

function isMotif(word: string): word is Motif {
  return (MOTIFS as readonly string[]).includes(word);
}

const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const HEX = /^#[0-9a-f]{6}$/i;

/** Tab-separated rows: slug, motif, colour A, colour B, label. Blank and "#" lines are skipped. */
export function readTemplateLooks(tsv: string): TemplateLook[] {
  const looks: TemplateLook[] = [];
  tsv.split('\n').forEach((line, index) => {
    const lineNumber = index + 1;
    if (line.trim() === '' || line.startsWith('#')) return;
    const [slug = '', motif = '', colourA = '', colourB = '', label = '', ...rest] = line.split('\t');
    if (rest.length > 0 || label === '')
      throw new TemplateLooksError(lineNumber, 'expected 5 tab-separated columns');
    if (!SLUG.test(slug)) throw new TemplateLooksError(lineNumber, `bad slug "${slug}"`);
    if (!isMotif(motif)) throw new TemplateLooksError(lineNumber, `unknown motif "${motif}"`);
    if (!HEX.test(colourA) || !HEX.test(colourB))
      throw new TemplateLooksError(lineNumber, 'colours must be #rrggbb');
    if (looks.some((look) => look.slug === slug))
      throw new TemplateLooksError(lineNumber, `duplicate slug "${slug}"`);
    looks.push({ slug, motif, colourA, colourB, label });
  });
  return looks;
}
