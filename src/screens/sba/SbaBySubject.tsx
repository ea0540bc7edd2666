import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/navigation/routes';
import type { Assessment } from '@/resources/assessments';
import { Empty } from '@/components/frame/Empty';
import { ListSeparator } from '@/components/widgets/ListSeparator';
import { useRefreshControl } from '@/components/frame/refresh';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { readableColumn } from '@/components/frame/readableColumn';
import { translate } from '@/utils/texts';
import { groupDataBySubject, NO_SBA_TEXT, type SubjectTotal } from './scores';
import { SbaSubjectItem } from './SbaSubjectItem';
import { colors } from '@/theme';

export type SbaBySubjectProps = {
  data: Assessment[];
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The year and term shown: with the subject, they make the subject page's address. */
  year?: unknown;
  term?: unknown;
};

const periodPart = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

const keyOf = (item: SubjectTotal, index: number) => `${item.subjectId}-${index}`;

/** One row per subject with the sum of its scores; a row opens the subject's page. */
export function SbaBySubject({ data, navigation, year, term }: SbaBySubjectProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  const totals = useMemo(() => groupDataBySubject(data), [data]);
  // Records that name no subject cannot be grouped.
  if (!totals.length) return <Empty message={NO_SBA_TEXT} />;
  return (
    <FlatList
      refreshControl={refreshControl}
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
                data,
                subjectFilter: item.subjectId,
                subjectFilterName: item.subjectName,
                year: periodPart(year),
                term: periodPart(term),
              })
            }
          />
        </View>
      )}
      ItemSeparatorComponent={ListSeparator}
      style={styles.list}
      contentContainerStyle={readableColumn}
      testID="sba-by-subject"
      {...scrollRegion(translate('subjectsList'), 'list')}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
});
