// Heights of the header's parts, which several components line up with.
export const sizes = {
  ADVANCED_TOOLBAR_HEIGHT: 40,
  TOOLBAR_ICON_SIZE: 30,
  YEAR_TERM_SELECTOR_HEIGHT: 30,
} as const;
