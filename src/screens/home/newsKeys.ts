// Where each ward's news marks are stored, and who hears of a change to them. Small and in
// home's first load; what reads and moves the marks (seen.ts) comes with the screens.
import { storageKeyOf } from '@/resources/resource';
import { StorageKeys } from '@/storage/keys';

export type NewsKind = 'announcements' | 'assessments';

const BASES: Record<NewsKind, string> = {
  announcements: StorageKeys.SEEN_ANNOUNCEMENTS,
  assessments: StorageKeys.SEEN_ASSESSMENTS,
};

export function newsKeyOf(kind: NewsKind, wardId: unknown): string {
  return storageKeyOf({ storageKeyBase: BASES[kind] }, { id: wardId });
}

const listeners = new Set<(key: string) => void>();

/** Home hears here of a mark moved or a push counted, as it hears of copies stored. */
export function onNewsChanged(listener: (key: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellNewsChanged(key: string): void {
  for (const listener of [...listeners]) listener(key);
}
