// What the prerendered first screens hold in place of the stored session's names, for the
// page's own script (public/index.html) to replace; and the window they are drawn for.

/** Never a real name: the section sign does not start a name, and upper-casing keeps it. */
export const SHELL_MARKS = {
  guardian: '§3',
  otherNames: '§1',
  surname: '§2',
  photo: 'https://shell.invalid/photo',
} as const;

/** A common phone's window; the page's script fits the few sizes that follow the window. */
export const SHELL_SIZE = { width: 390, height: 844 } as const;
