import { StyleSheet, View } from 'react-native';

import { FilterKeys, useAppSelector } from '@/state/store';
import { sizes, colors } from '@/theme';
import { translate } from '@/utils';
import { DropdownSelector, type DropdownOption } from './DropdownSelector';

/** Years as "2018/19", newest first as the list holds them; entries without a year are skipped. */
export function getYearDropdownList(acadYearList: Iterable<string | number>): DropdownOption[] {
  const options: DropdownOption[] = [];
  for (const entry of acadYearList) {
    const year = parseInt(String(entry), 10);
    if (Number.isNaN(year)) continue;
    options.push({ text: `${year}/${String(year + 1).slice(2, 4)}`, value: year });
  }
  return options;
}

/** All three terms, whatever terms the data hold for the chosen year. */
export function getTermDropdownList(): DropdownOption[] {
  return [
    { text: translate('termShort1'), value: 1 },
    { text: translate('termShort2'), value: 2 },
    { text: translate('termShort3'), value: 3 },
  ];
}

const { ACADEMIC_YEARS_LIST, ACADEMIC_YEAR_FILTER, TERM_FILTER } = FilterKeys;

export function YearTermSelector() {
  const acadYearList = useAppSelector((state) => state.filters[ACADEMIC_YEARS_LIST]);
  const academicYearFilter = useAppSelector((state) => state.filters[ACADEMIC_YEAR_FILTER]);
  const termFilter = useAppSelector((state) => state.filters[TERM_FILTER]);

  return (
    <View style={styles.row}>
      <DropdownSelector
        title={translate('selectAcademicYear')}
        placeholder={translate('yearPlaceholder')}
        name={ACADEMIC_YEAR_FILTER}
        value={academicYearFilter}
        listGenerator={getYearDropdownList(acadYearList)}
        testID="year-picker"
      />
      <View style={styles.divider} />
      <DropdownSelector
        title={translate('selectTerm')}
        placeholder={translate('termPlaceholder')}
        name={TERM_FILTER}
        value={termFilter}
        listGenerator={getTermDropdownList()}
        testID="term-picker"
      />
    </View>
  );
}

export default YearTermSelector;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '95%',
    minHeight: sizes.YEAR_TERM_SELECTOR_HEIGHT,
    marginBottom: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
  },
});
