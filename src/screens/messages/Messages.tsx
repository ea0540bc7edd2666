import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { apiGet, readThroughCache } from '@/api';
import { StorageKeys } from '@/storage/keys';
import type { ScreenProps } from '@/navigation/routes';
import type { StoreState } from '@/state/store';
import { Empty } from '@/components/frame/Empty';
import { ErrorFooter } from '@/components/frame/ErrorFooter';
import { Header } from '@/components/frame/Header';
import { Loader } from '@/components/frame/Loader';
import { MainContent } from '@/components/frame/MainContent';
import { FreshnessBar } from '@/components/frame/FreshnessBar';
import { RefreshProvider } from '@/components/frame/refresh';
import { readableAnnouncementPage } from '@/resources/messages';
import { translate } from '@/utils/texts';
import { AnnouncementList } from './AnnouncementList';
import { createPageSequence, INITIAL_PAGES, pagePath, type PageSequence } from './pages';
import { useOpeningFinished } from '../common/useOpeningFinished';
import { colors } from '@/theme';
import { useSignInAgain } from '../common/signInAgain';

/**
 * The stored first page of a ward's announcements. The copy once kept under
 * "messages" alone served every ward; it is not read, since nobody can tell
 * whose school's notices it holds.
 */
export const messagesKey = (wardId: unknown) => `${StorageKeys.MESSAGES}.${wardId}`;

/** The school's announcements, fifteen at a time as the guardian scrolls. */
export default function Messages({ navigation }: ScreenProps<'announcementsPage'>) {
  const store = useStore<StoreState>();
  const ready = useOpeningFinished(navigation);
  const [state, setState] = useState(INITIAL_PAGES);
  const sequence = useRef<PageSequence | null>(null);

  useEffect(() => {
    if (!ready) return;
    const pages = createPageSequence(async (page, first) => {
      // The ward selected when the page is asked for, not when the screen opened.
      const ward = store.getState().ward.selectedWard;
      const path = pagePath(page);
      // Only the first page is cached, one copy per ward: wards of different
      // schools get different notices. Later pages always come from the backend.
      if (first && ward) {
        return readThroughCache(ward, path, messagesKey(ward.id), {
          readable: readableAnnouncementPage,
        });
      }
      return apiGet(ward, path);
    }, setState);
    sequence.current = pages;
    void pages.start();
    return () => pages.dispose();
  }, [ready, store]);

  const onEndReached = useCallback(() => {
    void sequence.current?.endReached();
  }, []);
  // Asks the backend for the first page at once, whatever the stored copy's age.
  const onRefresh = useCallback(() => {
    const ward = store.getState().ward.selectedWard;
    if (!ward) return;
    void sequence.current?.refresh(() =>
      readThroughCache(ward, pagePath(1), messagesKey(ward.id), {
        force: true,
        readable: readableAnnouncementPage,
      }),
    );
  }, [store]);
  const refreshing = useMemo(
    () => ({ refreshing: state.refreshing, onRefresh }),
    [state.refreshing, onRefresh],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const signInAgain = useSignInAgain(navigation);

  let content;
  if (state.loading) content = <Loader overlay={false} />;
  else if (state.items.length > 0)
    content = (
      <RefreshProvider value={refreshing}>
        <AnnouncementList
          items={state.items}
          shouldLoadMore={state.shouldLoadMore}
          onEndReached={onEndReached}
        />
      </RefreshProvider>
    );
  else content = <Empty message={translate('noDataPlain')} />;

  return (
    <MainContent
      pageStyle={styles.page}
      header={
        <Header
          showBackButton
          showBackButtonText={translate('announcement')}
          goBack={goBack}
          showWardSelector={false}
        />
      }
      footer={<ErrorFooter error={state.error} onSignInAgain={signInAgain} />}
    >
      {state.loading ? null : (
        <FreshnessBar
          fetchedAt={state.fetchedAt}
          refreshing={state.refreshing}
          onRefresh={onRefresh}
        />
      )}
      {content}
    </MainContent>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceVeiled },
});
