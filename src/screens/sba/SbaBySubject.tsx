import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routes';
import { Empty, ListSeparator, scrollRegion } from '@/components';
import { translate } from '@/utils';
import { asList, toText } from '../common/data';
import { groupDataBySubject, NO_SBA_TEXT, type SubjectTotal } from './scores';
import { SbaSubjectItem } from './SbaSubjectItem';
import { colors } from '@/theme';

export { groupDataBySubject } from './scores';

export type SbaBySubjectProps = {
  data?: unknown;
  navigation: Pick<ScreenProps<'sbaPage'>['navigation'], 'navigate'>;
};

const keyOf = (item: SubjectTotal, index: number) => `${toText(item.subjectId)}-${index}`;

/** One row per subject with the sum of its scores; a row opens the subject's page. */
export function SbaBySubject({ data, navigation }: SbaBySubjectProps) {
  const totals = useMemo(() => groupDataBySubject(data), [data]);
  // Records that name no subject cannot be grouped.
  if (!totals.length) return <Empty message={NO_SBA_TEXT} />;
  return (
    <FlatList
      data={totals}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <View role="listitem">
          <SbaSubjectItem
            item={item}
            isLast={index === totals.length - 1}
            onPress={() =>
              navigation.navigate('SbaBySubjectByDatePage', {
                // The whole term's list: the subject page picks its subject itself.
                data: asList(data),
                subjectFilter: item.subjectId,
                subjectFilterName: item.subjectName,
              })
            }
          />
        </View>
      )}
      ItemSeparatorComponent={ListSeparator}
      style={styles.list}
      testID="sba-by-subject"
      {...scrollRegion(translate('subjectsList'), 'list')}
    />
  );
}

export default SbaBySubject;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
});
