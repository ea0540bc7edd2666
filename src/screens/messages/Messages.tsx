import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { apiGet, fetchServerData } from '@/api';
import { Constants } from '@/app/constants';
import type { ScreenProps } from '@/app/navigation/routes';
import type { StoreState } from '@/app/store';
import { Empty, ErrorFooter, Header, Loader, MainContent } from '@/components';
import { translate } from '@/utils';
import { AnnouncementList } from './AnnouncementList';
import { createPageSequence, INITIAL_PAGES, pagePath, type PageSequence } from './pages';
import { useOpeningFinished } from '../common/useOpeningFinished';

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
      // Only the first page is cached (one copy for every ward); later pages always
      // come from the backend.
      if (first) return fetchServerData(ward, path, Constants.storageKeys.MESSAGES);
      return apiGet(ward, path);
    }, setState);
    sequence.current = pages;
    void pages.start();
    return () => pages.dispose();
  }, [ready, store]);

  const onEndReached = useCallback(() => {
    void sequence.current?.endReached();
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  let content;
  if (state.loading) content = <Loader overlay={false} />;
  else if (state.items.length > 0)
    content = (
      <AnnouncementList
        items={state.items}
        shouldLoadMore={state.shouldLoadMore}
        onEndReached={onEndReached}
      />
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
      footer={<ErrorFooter error={state.error} />}
    >
      {content}
    </MainContent>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'rgba(238, 238, 238, 0.8)' },
});
