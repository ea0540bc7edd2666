import { Platform } from 'react-native';

/**
 * Web props for a scrolling area: a Tab stop (so the arrow and page keys scroll it, even when
 * nothing inside takes focus), a role and a name. Phones scroll with their own gestures.
 */
export function scrollRegion(label: string, role: 'region' | 'list' = 'region'): object {
  return Platform.OS === 'web' ? { tabIndex: 0, role, 'aria-label': label } : {};
}
