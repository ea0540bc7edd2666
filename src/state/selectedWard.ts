// A reload keeps the ward the guardian had chosen: its id (never more of it) is kept for the
// tab and looked up again when the session is restored.
import { forgetForReload, recallAfterReload, rememberForReload } from '@/platform/reloadMemory';
import type { AppStore } from './store';
import type { Ward } from '@/resources/session';

const SELECTED_WARD_KEY = 'selected_ward';

/** Keeps the selected ward's id as it changes; gives the unsubscribe. */
export function rememberSelectedWard(store: AppStore): () => void {
  let last: number | null = null;
  return store.subscribe(() => {
    const id = store.getState().ward.selectedWard?.id;
    // Signed out: nothing to choose after a reload, and the next guardian's choice is new.
    if (store.getState().user === null && last !== null) {
      last = null;
      forgetForReload(SELECTED_WARD_KEY);
      return;
    }
    if (typeof id !== 'number' || id === last) return;
    last = id;
    rememberForReload(SELECTED_WARD_KEY, String(id));
  });
}

/**
 * The ward to select when the session is restored: the one chosen before the reload when
 * the guardian still has it, otherwise the first of the list (the smallest id once sorted).
 */
export function wardToRestore(wards: readonly Ward[]): Ward | undefined {
  const remembered = recallAfterReload(SELECTED_WARD_KEY);
  return wards.find((ward) => String(ward.id) === remembered) ?? wards[0];
}
