// The Permanent Account Number: five capitals, four digits, one capital. The field keeps only
// the characters that fit their position, so a typed or pasted text never takes another form.

const fits = (position: number, character: string): boolean => {
  if (position <= 4 || position === 9) return /^[A-Z]$/.test(character);
  if (position <= 8) return /^[0-9]$/.test(character);
  return false;
};

/**
 * The characters of `text` that fit their position in it, in order; `releasesFocus` when the
 * tenth character was kept, which ends the entry.
 */
export function panCharacterRule(text: string): { text: string; releasesFocus: boolean } {
  const characters = [...text];
  const kept = characters.filter((character, position) => fits(position, character));
  const tenth = characters[9];
  return { text: kept.join(''), releasesFocus: tenth !== undefined && fits(9, tenth) };
}

export const isCompletePan = (text: string): boolean => /^[A-Z]{5}[0-9]{4}[A-Z]$/.test(text);
