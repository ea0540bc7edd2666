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

/**
 * The face the page's own script made for the prerendered first screen (public/index.html),
 * from the preloaded file: a second face would fetch the font again. None after a failed load.
 */
function pageFace(): FontFace | null {
  if (typeof document === 'undefined' || !document.fonts) return null;
  let found: FontFace | null = null;
  // The DOM types of this TypeScript leave out the set's own methods.
  (document.fonts as unknown as Set<FontFace>).forEach((face) => {
    if (face.family.replace(/["']/g, '') === ICON_FONT_FAMILY && face.status !== 'error') {
      found = face;
    }
  });
  return found;
}

/** Loads the icon font once; a failed load is tried again on the next call. */
export function loadIconFont(): Promise<void> {
  // Given to the page's fonts only once it is in: a face still loading would hold the page's
  // "fonts ready" until a layout after it, and glyphs wait for the font themselves.
  loading ??= (
    pageFace() ??
    new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(ICON_FONT_URL)})`, {
      display: 'block',
    })
  )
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
