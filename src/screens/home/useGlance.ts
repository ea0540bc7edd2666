// Home's lines at a glance for the selected ward: read from the stored copies alone (nothing is
// fetched for them), again whenever a screen stores a copy of that ward or moves its news marks.
// What works them out is loaded only once there is something stored to work from.
import { useEffect, useRef, useState } from 'react';

import { onCopyStored } from '@/api/cache';
import { assessmentsResource } from '@/resources/assessments';
import { attendanceResource } from '@/resources/attendance';
import { feesResource } from '@/resources/fees';
import { firstAnnouncementsPage } from '@/resources/messages';
import { storageKeyOf } from '@/resources/resource';
import { resultsResource } from '@/resources/results';
import type { Ward } from '@/resources/session';
import { readRawFromLocalStore } from '@/storage/localStore';
import type { Glance } from './glance';
import { loadGlanceRead } from './loadGlanceRead';
import { newsKeyOf, onNewsChanged, type NewsKind } from './newsKeys';

const COPIES = [
  feesResource,
  attendanceResource,
  resultsResource,
  firstAnnouncementsPage,
  assessmentsResource,
];
const NEWS: NewsKind[] = ['announcements', 'assessments'];

/** Every key whose change can change the ward's lines. */
const keysOf = (ward: Ward) => [
  ...COPIES.map((resource) => storageKeyOf(resource, ward)),
  ...NEWS.map((kind) => newsKeyOf(kind, ward.id)),
];

const NONE: Glance = {};

/** The ward's lines; with nothing stored for it, none, and nothing loaded to work them out. */
async function linesOf(ward: Ward, keys: string[]): Promise<Glance> {
  for (const key of keys) {
    if ((await readRawFromLocalStore(key)).text !== null) {
      return (await loadGlanceRead()).readGlance(ward);
    }
  }
  return NONE;
}

/**
 * The selected ward's lines; none until its copies have been read (so the first frame matches
 * the page's prerendered home) and none without a ward.
 */
export function useGlance(ward: Ward | null): Glance {
  const [shown, setShown] = useState<{ wardId: unknown; lines: Glance }>({
    wardId: null,
    lines: NONE,
  });
  // No lines after no lines draws nothing again.
  const blank = useRef(true);

  useEffect(() => {
    if (!ward) return;
    let live = true;
    const keys = keysOf(ward);
    // Reads may end out of order: each takes its place only if no later one has started.
    let latest = 0;
    const refresh = () => {
      const read = ++latest;
      linesOf(ward, keys).then(
        (lines) => {
          const none = Object.keys(lines).length === 0;
          if (!live || read !== latest || (none && blank.current)) return;
          blank.current = none;
          setShown({ wardId: ward.id, lines });
        },
        () => undefined,
      );
    };
    const onKey = (key: string) => {
      if (keys.includes(key)) refresh();
    };
    const stopCopies = onCopyStored(onKey);
    const stopNews = onNewsChanged(onKey);
    refresh();
    return () => {
      live = false;
      stopCopies();
      stopNews();
    };
  }, [ward]);

  // Another ward's lines never show under this one's name, even for the moment before its own.
  return ward && shown.wardId === ward.id ? shown.lines : NONE;
}
