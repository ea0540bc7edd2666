export function getInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0])
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

export function getFirstWord<T extends string | null | undefined>(text: T): string | T {
  if (!text) return text;
  if (typeof text !== 'string') return '';
  return text.split(' ')[0];
}

export function truncateString(text: unknown, max = 26): string {
  // Only texts and numbers are cut; a record from a damaged reply gives no text.
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const value = String(text);
  return value.length > max ? `${value.slice(0, max - 2)}...` : value;
}

export function httpsFromHttp(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  return address.startsWith('http:') ? address.replace('http', 'https') : address;
}

/** "other names surname", as a ward's card and a screen reader name the ward. */
export function wardFullName(ward: { other_names: string; surname: string }): string {
  return `${ward.other_names} ${ward.surname}`.trim();
}
