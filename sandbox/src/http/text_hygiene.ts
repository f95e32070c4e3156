/** Control characters; a text of several lines keeps its line breaks and tabs. */
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /(?![\t\n\r])\p{Cc}/u;
/** Characters that show nothing: spaces, format characters (zero-width, direction marks), fillers. */
/** In a u-mode pattern a surrogate matches only when it is not half of a pair. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
const INVISIBLE = /[\s\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]/gu;

export type TextProblem = 'malformed' | 'control';

/**
 * What is wrong with a text a customer sent, if anything: a lone surrogate (which cannot be
 * stored as UTF-8 and would come back changed), or a control character.
 */
export function textProblem(text: string, lines: 'one line' | 'lines'): TextProblem | undefined {
  if (LONE_SURROGATE.test(text)) return 'malformed';
  if ((lines === 'lines' ? CONTROL_BUT_LINES : CONTROL).test(text)) return 'control';
  return undefined;
}

/** How many characters of a text show something. */
export const visibleLength = (text: string): number => [...text.replace(INVISIBLE, '')].length;

export const UNREADABLE_TEXT = (name: string): string => `${name} شامل نویسه های نامعتبر است.`;
