/** A validator that answers `message` for a text that is empty or only blanks. */
export function requiredText(message: string): (text: string) => string | null {
  return (text) => (text.trim() === '' ? message : null);
}
