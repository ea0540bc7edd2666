// The icon font as the prerendered screens see it: already in, so their glyphs are drawn as
// characters, as in the app's first frame, by which the preloaded font has come. The page's
// script (public/index.html) gives the page the font, and the glyphs show once it is in.
export const ICON_FONT_FAMILY = 'icomoon';
export const isIconFontLoaded = (): boolean => true;
export const subscribeToIconFont = (): (() => void) => () => {};
export const loadIconFont = (): Promise<void> => Promise.resolve();
