import { memo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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
import { colors } from '@/theme';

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
};

function EndSpinner() {
  // Inside the list, so an entry of it: the place where the next announcements will come.
  return (
    <View style={styles.end} role="listitem">
      <Spinner color={colors.brand} size="small" />
    </View>
  );
}

/** The count of what has loaded so far, then the announcements, virtualised. */
export function AnnouncementList({
  items = [],
  shouldLoadMore = false,
  onEndReached,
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
        ListFooterComponent={shouldLoadMore ? EndSpinner : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        testID="announcement-list"
        {...scrollRegion(translate('announcementsList'), 'list')}
        contentContainerStyle={[styles.listContent, readableColumn]}
      />
    </View>
  );
}

const PILL_LEFT = 15;

const styles = StyleSheet.create({
  page: { flex: 1 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 10,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 50,
    backgroundColor: colors.surface,
  },
  pillText: { fontWeight: 'bold', color: colors.brand },
  listContent: { paddingBottom: 20 },
  // The card's left line runs 20 below it, into the next card's: one timeline.
  entry: {
    marginLeft: 30,
    marginRight: 15,
    paddingBottom: 20,
    borderLeftWidth: 2,
    borderLeftColor: colors.highlight,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 12,
  },
  title: { fontWeight: 'bold', fontSize: 15 },
  message: { fontSize: 14, marginTop: 6 },
  date: { fontSize: 12, color: colors.dimText, marginTop: 8 },
  end: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
