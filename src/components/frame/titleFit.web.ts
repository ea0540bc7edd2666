// How wide a word of the screen's title is drawn, for shrinking a title to its room. The
// browser measures it in the page's own font, so a title is made no smaller than it must be.
import { fonts, type } from '@/theme';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of `word` at `fontSize` in the title's weight, in CSS pixels. */
export function titleWordWidth(word: string, fontSize: number): number {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return word.length * 0.7 * fontSize;
  context.font = `${type.title.fontWeight} ${fontSize}px ${fonts.webText}`;
  return context.measureText(word).width;
}
