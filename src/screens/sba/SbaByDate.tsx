import { FlatList, StyleSheet } from 'react-native';

import { Empty, ListSeparator, scrollRegion } from '@/components';
import { translate } from '@/utils';
import { toText, type JsonRecord } from '../common/data';
import { recordsOfSubject } from './scores';
import { SbaDateItem } from './SbaDateItem';
import { colors } from '@/theme';

export type SbaByDateProps = { data?: unknown; subjectFilter?: unknown };

const keyOf = (item: JsonRecord, index: number) => `${toText(item.id)}-${index}`;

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
