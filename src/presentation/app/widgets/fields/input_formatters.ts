/** Turns the text an edit would produce into the text the field accepts. */
export type InputFormatter = (text: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowCharacters(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((character) => single.test(character))
      .join('');
}

/** Western digits only (pattern "[0-9]"). */
export const digitsOnly: InputFormatter = allowCharacters(/[0-9]/);

/** Cuts the text to at most `maxLength` characters. */
export function lengthLimit(maxLength: number): InputFormatter {
  return (text) => {
    const characters = Array.from(text);
    return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
  };
}
