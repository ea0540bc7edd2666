import { StyleSheet, View } from 'react-native';

import { colors, space, touch } from '@/theme';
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

/** A choice of none is false; a term may be NaN when the newest year has no terms. */
export type PeriodChoice = number | false;

export type YearTermSelectorProps = {
  /** The years the data hold, as texts, newest first. */
  years: readonly string[];
  year: PeriodChoice;
  term: PeriodChoice;
  onChooseYear: (year: number) => void;
  onChooseTerm: (term: number) => void;
};

/** The year and the term a data screen shows; the screen holds the choice. */
export function YearTermSelector({
  years,
  year,
  term,
  onChooseYear,
  onChooseTerm,
}: YearTermSelectorProps) {
  return (
    <View style={styles.row}>
      <DropdownSelector
        title={translate('selectAcademicYear')}
        placeholder={translate('yearPlaceholder')}
        value={year}
        options={getYearDropdownList(years)}
        onChoose={onChooseYear}
        testID="year-picker"
      />
      <View style={styles.divider} />
      <DropdownSelector
        title={translate('selectTerm')}
        placeholder={translate('termPlaceholder')}
        value={term}
        options={getTermDropdownList()}
        onChoose={onChooseTerm}
        testID="term-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '95%',
    minHeight: touch.min,
    marginBottom: space.sm,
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
