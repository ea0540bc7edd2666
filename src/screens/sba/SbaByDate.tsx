import { FlatList, StyleSheet } from 'react-native';

import { Empty, ListSeparator, scrollRegion } from '@/components';
import type { Assessment, CourseId } from '@/resources/assessments';
import { translate } from '@/utils';
import { recordsOfSubject } from './scores';
import { SbaDateItem } from './SbaDateItem';
import { colors } from '@/theme';

export type SbaByDateProps = { data: Assessment[]; subjectFilter?: CourseId | null };

const keyOf = (item: Assessment, index: number) => `${item.id}-${index}`;

/** The assessments in the resource's order, optionally of one subject only. */
export function SbaByDate({ data, subjectFilter }: SbaByDateProps) {
  const records = recordsOfSubject(data, subjectFilter);
  if (!records.length) return <Empty />;
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <SbaDateItem item={item} isLast={index === records.length - 1} />
      )}
      ItemSeparatorComponent={ListSeparator}
      style={styles.list}
      testID="sba-by-date"
      {...scrollRegion(translate('assessmentsList'), 'list')}
    />
  );
}

export default SbaByDate;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
});
