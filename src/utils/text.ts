/** Capitalises each blank-separated word; runs of blanks inside the text stay as they are. */
export function capitalizeWords(text?: string | null): string {
  const trimmed = text?.trim();
  if (!trimmed) return '';
  return trimmed
    .split(' ')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

const PLURALS: Record<string, string> = { upkeep: 'upkeeps', goal: 'goals' };

export function upkeepsAreaFilterPluralizer(word: string): string {
  return Object.prototype.hasOwnProperty.call(PLURALS, word) ? PLURALS[word] : word;
}

export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
