import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { apiGet } from '@/api';
import type { ScreenProps } from '@/navigation/routes';
import type { StoreState } from '@/state/store';
import { DataScreenFrame } from '@/components/frame/DataScreenFrame';
import {
  announcementsPagePath,
  decodeAnnouncementPage,
  firstAnnouncementsPage,
} from '@/resources/messages';
import { translate } from '@/utils/texts';
import { colors } from '@/theme';
import { AnnouncementList } from './AnnouncementList';
import { createPageSequence, INITIAL_PAGES, type PageResult, type PageSequence } from './pages';
import { useOpeningFinished } from '../common/useOpeningFinished';
import { useSignInAgain } from '../common/signInAgain';
import { readWardCopy } from '../common/useWardResource';
import { markSeen } from '../home/seen';

/**
 * The first page is the ward's stored copy, read the way every ward resource is (one copy per
 * ward: wards of different schools get different notices); later pages always come from the
 * backend.
 */
async function loadPage(
  ward: StoreState['ward']['selectedWard'],
  page: number,
  first: boolean,
  force = false,
): Promise<PageResult> {
  if (first && ward) {
    const { data, error, fetchedAt } = await readWardCopy(firstAnnouncementsPage, ward, force);
    // What the first page shows is what the guardian has now seen: home stops calling it new.
    void markSeen('announcements', ward.id, data?.announcements ?? []);
    return { page: data, error, fetchedAt };
  }
  const reply = await apiGet(ward, announcementsPagePath(page));
  return reply.kind === 'ok' ? { page: decodeAnnouncementPage(reply.data) } : { error: reply.code };
}

/** The school's announcements, fifteen at a time as the guardian scrolls. */
export function Messages({ navigation }: ScreenProps<'announcementsPage'>) {
  const store = useStore<StoreState>();
  const ready = useOpeningFinished(navigation);
  const [state, setState] = useState(INITIAL_PAGES);
  const sequence = useRef<PageSequence | null>(null);

  useEffect(() => {
    if (!ready) return;
    // The ward selected when the page is asked for, not when the screen opened.
    const pages = createPageSequence(
      (page, first) => loadPage(store.getState().ward.selectedWard, page, first),
      setState,
    );
    sequence.current = pages;
    void pages.start();
    return () => pages.dispose();
  }, [ready, store]);

  const onEndReached = useCallback(() => {
    void sequence.current?.endReached();
  }, []);
  const onRetryMore = useCallback(() => {
    void sequence.current?.retryMore();
  }, []);
  // Asks the backend for the first page at once, whatever the stored copy's age.
  const onRefresh = useCallback(() => {
    const ward = store.getState().ward.selectedWard;
    if (!ward) return;
    void sequence.current?.refresh(() => loadPage(ward, 1, true, true));
  }, [store]);
  const freshness = useMemo(
    () => ({ fetchedAt: state.fetchedAt, refreshing: state.refreshing, onRefresh }),
    [state.fetchedAt, state.refreshing, onRefresh],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const signInAgain = useSignInAgain(navigation);

  return (
    <DataScreenFrame
      title={translate('announcement')}
      onBack={goBack}
      loading={state.loading}
      placeholder="cards"
      emptyText={translate('noDataPlain')}
      error={state.error}
      onSignInAgain={signInAgain}
      freshness={freshness}
      pageStyle={styles.page}
    >
      {state.items.length > 0 ? (
        <AnnouncementList
          items={state.items}
          shouldLoadMore={state.shouldLoadMore}
          onEndReached={onEndReached}
          moreError={state.moreError}
          onRetryMore={onRetryMore}
        />
      ) : null}
    </DataScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceVeiled },
});
