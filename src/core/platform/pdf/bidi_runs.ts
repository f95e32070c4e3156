import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/**
 * A piece of one line, in the order it appears from left to right. `text` is what to hand to the
 * font's layout: the font's shaper reverses on its own any text whose first letters belong to a
 * right-to-left script, so each piece is given in the order that makes its glyphs come out in
 * reading position.
 */
export interface DrawnPiece {
  readonly text: string;
}

/** Scripts the shaper lays out right to left (the ones a statement can hold). */
const RIGHT_TO_LEFT_SCRIPT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
/** Characters that belong to no script: digits, spaces, punctuation, joiners, marks. */
const NO_SCRIPT = /[\p{Script=Common}\p{Script=Inherited}\p{Script=Unknown}]/u;

/** Direction marks, embeddings and isolates: they steer the ordering and are not drawn. */
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

type ScriptClass = 'rtl' | 'other' | 'none';

function scriptClass(char: string): ScriptClass {
  if (NO_SCRIPT.test(char)) return 'none';
  return RIGHT_TO_LEFT_SCRIPT.test(char) ? 'rtl' : 'other';
}

interface Run {
  chars: string[];
  level: number;
}

/** Maximal runs of one embedding level, mirrored characters already swapped, in logical order. */
function levelRuns(line: string): Run[] {
  const embedding = bidi.getEmbeddingLevels(line, 'rtl');
  const mirrored = bidi.getMirroredCharactersMap(line, embedding.levels);
  const runs: Run[] = [];
  let index = 0;
  for (const char of line) {
    if (BIDI_CONTROL.test(char)) {
      index += char.length;
      continue;
    }
    const level = embedding.levels[index] ?? 1;
    const shown = mirrored.get(index) ?? char;
    const last = runs[runs.length - 1];
    if (last && last.level === level) last.chars.push(shown);
    else runs.push({ chars: [shown], level });
    index += char.length;
  }
  return runs;
}

/** Reverses every sequence of runs at or above each level, from the highest to the lowest odd one. */
function reorder(runs: Run[]): Run[] {
  const ordered = [...runs];
  const highest = Math.max(...ordered.map((run) => run.level));
  const lowestOdd = Math.min(
    ...ordered.map((run) => (run.level % 2 === 1 ? run.level : run.level + 1)),
  );
  for (let level = highest; level >= lowestOdd; level--) {
    let start = 0;
    while (start < ordered.length) {
      if ((ordered[start]?.level ?? 0) < level) {
        start++;
        continue;
      }
      let end = start;
      while (end < ordered.length && (ordered[end]?.level ?? 0) >= level) end++;
      ordered.splice(start, end - start, ...ordered.slice(start, end).reverse());
      start = end;
    }
  }
  return ordered;
}

/** Splits a run where its script changes direction; script-less characters stay with the piece before. */
function scriptPieces(chars: string[]): { chars: string[]; shaperReverses: boolean }[] {
  const pieces: { chars: string[]; cls: ScriptClass }[] = [];
  for (const char of chars) {
    const cls = scriptClass(char);
    const last = pieces[pieces.length - 1];
    if (last && (cls === 'none' || last.cls === cls || last.cls === 'none')) {
      last.chars.push(char);
      if (last.cls === 'none') last.cls = cls;
    } else {
      pieces.push({ chars: [char], cls });
    }
  }
  return pieces.map((piece) => ({ chars: piece.chars, shaperReverses: piece.cls === 'rtl' }));
}

/**
 * The pieces of one line of text in a right-to-left paragraph, from left to right, ordered by the
 * Unicode bidirectional algorithm: Persian reads right to left while numbers, Latin words, card
 * numbers and dates inside it keep their own order, and brackets are mirrored.
 */
export function drawnPieces(line: string): DrawnPiece[] {
  if (line === '') return [];
  return reorder(levelRuns(line)).flatMap((run) => {
    const rtl = run.level % 2 === 1;
    const pieces = scriptPieces(run.chars);
    // A right-to-left run shows its last piece first, each piece read backwards.
    const inOrder = rtl ? pieces.reverse() : pieces;
    return inOrder.map(({ chars, shaperReverses }) => ({
      text: (rtl === shaperReverses ? chars : [...chars].reverse()).join(''),
    }));
  });
}
