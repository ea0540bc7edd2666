import { memo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ErrorCode } from '@/api/types';
import { reasonKeyOf } from '@/components/frame/failureWords';
import { Button } from '@/components/widgets/Button';
import { Spinner } from '@/components/widgets/Spinner';
import { useRefreshControl } from '@/components/frame/refresh';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { ScreenReaderText } from '@/components/widgets/ScreenReaderText';
import { columnMargin, readableColumn } from '@/components/frame/readableColumn';
import type { Announcement } from '@/resources/messages';
import { localDate } from '@/utils/dates';
import { translate } from '@/utils/texts';
import type { AnnouncementItem } from './pages';
import { colors, radii, space, type } from '@/theme';

export type AnnounceCardProps = { announcement: Announcement };

/** One announcement on the timeline: title, message and when it was sent. */
export const AnnounceCard = memo(function AnnounceCard({ announcement }: AnnounceCardProps) {
  return (
    <View style={styles.entry} testID="announcement-card" role="listitem">
      <View style={styles.card}>
        <Text style={styles.title}>{announcement.title}</Text>
        <Text style={styles.message}>{announcement.message}</Text>
        <Text style={styles.date}>{localDate(announcement.date, 'announcement')}</Text>
      </View>
    </View>
  );
});

export function announcementCount(count: number): string {
  return count === 1
    ? translate('announcementCountOne')
    : translate('announcementCount', { count });
}

export type AnnouncementListProps = {
  items?: AnnouncementItem[];
  shouldLoadMore?: boolean;
  onEndReached?: () => void;
  /** Why the next page did not load: said at the end of the list, which stays. */
  moreError?: ErrorCode | null;
  /** Asks for that page again. */
  onRetryMore?: () => void;
};

function EndSpinner() {
  // Inside the list, so an entry of it: the place where the next announcements will come.
  return (
    <View style={styles.end} role="listitem">
      <Spinner color={colors.brand} size="small" />
    </View>
  );
}

function MoreFailed({ error, onRetry }: { error: ErrorCode; onRetry?: () => void }) {
  return (
    <View style={styles.moreFailed} role="listitem" testID="more-failed">
      <Text style={styles.moreFailedText}>
        {translate('moreNotLoaded', { reason: translate(reasonKeyOf(error)) })}
      </Text>
      {onRetry ? <Button kind="secondary" text={translate('tryAgain')} onPress={onRetry} /> : null}
    </View>
  );
}

/** The count of what has loaded so far, then the announcements, virtualised. */
export function AnnouncementList({
  items = [],
  shouldLoadMore = false,
  onEndReached,
  moreError = null,
  onRetryMore,
}: AnnouncementListProps) {
  // Pulling the list down asks for fresh data.
  const refreshControl = useRefreshControl();
  // The count stands over the cards' column, wherever a wide window centres it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      {/* The figure alone would be read as a bare number; a screen reader gets the phrase. */}
      <View style={[styles.pill, { marginLeft: PILL_LEFT + columnMargin(width) }]}>
        <Text style={styles.pillText} testID="announcement-count" {...hiddenFromScreenReaders}>
          {String(items.length)}
        </Text>
        <ScreenReaderText>{announcementCount(items.length)}</ScreenReaderText>
      </View>
      <FlatList
        refreshControl={refreshControl}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <AnnounceCard announcement={item.record} />}
        ListFooterComponent={
          moreError ? (
            <MoreFailed error={moreError} onRetry={onRetryMore} />
          ) : shouldLoadMore ? (
            EndSpinner
          ) : undefined
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        testID="announcement-list"
        {...scrollRegion(translate('announcementsList'), 'list')}
        contentContainerStyle={[styles.listContent, readableColumn]}
      />
    </View>
  );
}

const PILL_LEFT = space.lg;

const styles = StyleSheet.create({
  page: { flex: 1 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: space.md,
    marginBottom: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radii.round,
    backgroundColor: colors.surface,
  },
  pillText: { ...type.label, fontWeight: 'bold', color: colors.brand },
  listContent: { paddingBottom: space.xl },
  // The card's left line runs on below it, into the next card's: one timeline.
  entry: {
    marginLeft: space.xxl,
    marginRight: space.lg,
    paddingBottom: space.xl,
    borderLeftWidth: 2,
    borderLeftColor: colors.highlight,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: space.md,
  },
  title: { ...type.body, fontWeight: 'bold', color: colors.text },
  message: { ...type.label, marginTop: space.sm, color: colors.text },
  date: { ...type.caption, color: colors.dimText, marginTop: space.sm },
  end: { height: 100, alignItems: 'center', justifyContent: 'center' },
  moreFailed: {
    marginHorizontal: space.lg,
    marginBottom: space.lg,
    padding: space.lg,
    gap: space.md,
    alignItems: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  moreFailedText: { ...type.label, color: colors.text, textAlign: 'center' },
});
