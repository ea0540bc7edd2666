import { Platform } from 'react-native';

import { colors } from '@/theme';

const RING_RULE_ID = 'scroll-region-ring';

/**
 * A focused scroll region draws its ring inside its own edge: one drawn outside is clipped by
 * the screen around it, down to nothing. One page rule serves them all.
 */
function addRingRule() {
  if (typeof document === 'undefined' || document.getElementById(RING_RULE_ID)) return;
  const rule = document.createElement('style');
  rule.id = RING_RULE_ID;
  rule.textContent =
    `[data-scroll-region]:focus-visible{outline:2px solid ${colors.focusRing};` +
    'outline-offset:-2px}';
  document.head.appendChild(rule);
}

/**
 * Web props for a scrolling area: a Tab stop (so the arrow and page keys scroll it, even when
 * nothing inside takes focus), a role and a name. Phones scroll with their own gestures.
 */
export function scrollRegion(label: string, role: 'region' | 'list' = 'region'): object {
  if (Platform.OS !== 'web') return {};
  addRingRule();
  return { tabIndex: 0, role, 'aria-label': label, dataSet: { scrollRegion: 'true' } };
}
