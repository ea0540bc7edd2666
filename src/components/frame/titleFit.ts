// How wide a word of the screen's title is drawn, for shrinking a title to its room. Phones:
// an estimate from the letter count (they draw the system font, which no code here measures).

/** Width of a bold letter as a share of the font size, with a little to spare. */
const LETTER_WIDTH_EM = 0.7;

/** The width of `word` at `fontSize` in the title's weight, in points. */
export function titleWordWidth(word: string, fontSize: number): number {
  return word.length * LETTER_WIDTH_EM * fontSize;
}
