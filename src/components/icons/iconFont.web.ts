// The icon font in the browser: one FontFace, fetched from the export's own address. Expo's
// font module would bring its asset resolver and a font observer to the first load for it.
export const ICON_FONT_FAMILY = 'icomoon';

// On the web an asset's require gives its address.
const ICON_FONT_URL: string = require('./icomoon.ttf');

let loading: Promise<void> | null = null;
let loaded = false;
const listeners = new Set<() => void>();

export function isIconFontLoaded(): boolean {
  return loaded;
}

/** Calls `listener` once the font has loaded; gives the call that stops it. */
export function subscribeToIconFont(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Loads the icon font once; a failed load is tried again on the next call. */
export function loadIconFont(): Promise<void> {
  // Given to the page's fonts only once it is in: a face still loading would hold the page's
  // "fonts ready" until a layout after it, and glyphs wait for the font themselves.
  loading ??= new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(ICON_FONT_URL)})`, {
    display: 'block',
  })
    .load()
    .then((face) => {
      // The DOM types of this TypeScript leave out the set's own methods.
      (document.fonts as unknown as Set<FontFace>).add(face);
      loaded = true;
      for (const listener of listeners) listener();
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
