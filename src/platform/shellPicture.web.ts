// The page's prerendered home (public/index.html, src/shell) picks one of the home pictures
// before any script runs, and says which on the page. While it still shows, home draws the
// same one, so that nothing changes when the app's own home takes its place.

/** The home picture the page's prerendered first frame showed, while it still shows. */
export function shellPicture(): number | null {
  if (typeof document === 'undefined') return null;
  const html = document.documentElement;
  if (html.getAttribute('data-shell') !== 'homePage') return null;
  const pick = Number(html.getAttribute('data-shell-picture'));
  return Number.isInteger(pick) ? pick : null;
}
