// Sizes of the header's parts that other components line up with.
export const sizes = {
  TOOLBAR_ICON_SIZE: 30,
} as const;
