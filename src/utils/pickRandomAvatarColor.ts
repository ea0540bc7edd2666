const AVATAR_COLOURS = [
  '#e53935',
  '#d81b60',
  '#8e24aa',
  '#5e35b1',
  '#1e88e5',
  '#43a047',
  '#fb8c00',
  '#f4511e',
  '#6d4c41',
  '#546e7a',
];

/** Not random despite the name: the same id always gets the same colour. */
export function pickRandomAvatarColor(id: number): string {
  const index = Math.abs(Math.trunc(Number(id))) % AVATAR_COLOURS.length;
  return AVATAR_COLOURS[Number.isNaN(index) ? 0 : index];
}
