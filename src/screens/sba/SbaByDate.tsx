import { FlatList, StyleSheet } from 'react-native';

import { Empty } from '@/components/frame/Empty';
import { ListSeparator } from '@/components/widgets/ListSeparator';
import { useRefreshControl } from '@/components/frame/refresh';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { readableColumn } from '@/components/frame/readableColumn';
import type { Assessment, CourseId } from '@/resources/assessments';
import { translate } from '@/utils';
import { NO_SBA_TEXT, recordsOfSubject } from './scores';
import { SbaDateItem } from './SbaDateItem';
import { colors } from '@/theme';

export type SbaByDateProps = { data: Assessment[]; subjectFilter?: CourseId | null };

const keyOf = (item: Assessment, index: number) => `${item.id}-${index}`;

/** The assessments in the resource's order, optionally of one subject only. */
export function SbaByDate({ data, subjectFilter }: SbaByDateProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  const records = recordsOfSubject(data, subjectFilter);
  // A subject with nothing in it says so, in the words of the assessments screen.
  if (!records.length) return <Empty message={NO_SBA_TEXT} />;
  return (
    <FlatList
      refreshControl={refreshControl}
      data={records}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <SbaDateItem item={item} isLast={index === records.length - 1} />
      )}
      ItemSeparatorComponent={ListSeparator}
      style={styles.list}
      contentContainerStyle={readableColumn}
      testID="sba-by-date"
      {...scrollRegion(translate('assessmentsList'), 'list')}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
});
