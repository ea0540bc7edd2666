// Phones have no prerendered page (see shellPicture.web.ts).

/** The home picture the page's prerendered first frame showed, while it still shows; none here. */
export function shellPicture(): number | null {
  return null;
}
