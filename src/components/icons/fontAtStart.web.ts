// The browser fetches the icon font while it reads the rest of the app's script, so that the
// first screen's glyphs find it there instead of being drawn again once it has come.
import { loadIconFont } from './iconFont.web';

loadIconFont().catch(() => {});
