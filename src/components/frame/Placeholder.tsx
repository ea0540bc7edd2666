// What a data screen draws while its first copy loads: grey rows in the shape of the content to
// come, so the page does not jump when it arrives. Still, not shimmering: a calm page reads as
// "on its way" without drawing the eye (and without motion for those who turn it off).
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, radii, space } from '@/theme';
import { translate } from '@/utils/texts';
import { hiddenFromScreenReaders } from '../widgets/hiddenFromScreenReaders';
import { ScreenReaderText } from '../widgets/ScreenReaderText';
import { readableColumn } from './readableColumn';

/**
 * The shape of a screen's content: `summary` a card over a list (attendance), `table` rows of
 * columns (results), `cards` a column of cards (assessments, messages), `statement` a balance
 * over rows of amounts (fees, a bill), `contacts` a band over rows of people (school).
 */
export type PlaceholderKind = 'summary' | 'table' | 'cards' | 'statement' | 'contacts';

function Bar({ width, height = 14 }: { width: DimensionValue; height?: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

function ListRows({ count, amounts = false }: { count: number; amounts?: boolean }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.rowText}>
            <Bar width={index % 2 === 0 ? '70%' : '55%'} />
            <Bar width="35%" height={10} />
          </View>
          {amounts ? <Bar width={64} /> : null}
        </View>
      ))}
    </>
  );
}

function Summary() {
  return (
    <>
      <View style={[styles.card, styles.summaryCard]}>
        <View style={styles.ring} />
        <View style={styles.rowText}>
          <Bar width="60%" height={18} />
          <Bar width="80%" />
          <Bar width="45%" />
        </View>
      </View>
      <ListRows count={5} />
    </>
  );
}

function Table() {
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.tableHead]}>
        <Bar width="40%" />
        <Bar width="15%" />
        <Bar width="15%" />
      </View>
      {Array.from({ length: 8 }, (_, index) => (
        <View key={index} style={styles.tableRow}>
          <Bar width={index % 3 === 0 ? '45%' : '35%'} />
          <Bar width="12%" />
          <Bar width="12%" />
        </View>
      ))}
    </View>
  );
}

function Cards() {
  return (
    <>
      {Array.from({ length: 4 }, (_, index) => (
        <View key={index} style={[styles.card, styles.cardColumn]}>
          <Bar width="50%" height={16} />
          <Bar width="90%" />
          <Bar width={index % 2 === 0 ? '75%' : '60%'} />
          <Bar width="30%" height={10} />
        </View>
      ))}
    </>
  );
}

function Statement() {
  return (
    <>
      <View style={[styles.card, styles.balance]}>
        <Bar width="40%" />
        <Bar width="55%" height={28} />
      </View>
      <ListRows count={6} amounts />
    </>
  );
}

function Contacts() {
  return (
    <>
      <View style={[styles.card, styles.cardColumn]}>
        <Bar width="65%" height={18} />
        <Bar width="85%" />
        <Bar width="50%" />
      </View>
      {Array.from({ length: 5 }, (_, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.avatar} />
          <View style={styles.rowText}>
            <Bar width="60%" />
            <Bar width="40%" height={10} />
          </View>
        </View>
      ))}
    </>
  );
}

const SHAPES: Record<PlaceholderKind, () => React.JSX.Element> = {
  summary: Summary,
  table: Table,
  cards: Cards,
  statement: Statement,
  contacts: Contacts,
};

/**
 * The loading page: one "Loading …" status (the screen's title) for screen readers, and the drawn rows hidden from
 * them (a list of silent shapes would say nothing but take many swipes).
 */
export function Placeholder({ kind = 'cards', title }: { kind?: PlaceholderKind; title?: string }) {
  const Shape = SHAPES[kind];
  return (
    <View style={styles.page} testID="placeholder">
      <View accessible role="status" accessibilityLiveRegion="polite" testID="loading-status">
        <ScreenReaderText>
          {title ? translate('loadingScreen', { title }) : translate('loading')}
        </ScreenReaderText>
      </View>
      <View style={[styles.column, readableColumn]} testID={`placeholder-${kind}`}>
        <View {...hiddenFromScreenReaders}>
          <Shape />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  column: { paddingTop: space.md },
  bar: { backgroundColor: colors.skeleton, borderRadius: radii.sm },
  card: {
    marginHorizontal: space.lg,
    marginBottom: space.md,
    padding: space.lg,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.skeleton,
  },
  summaryCard: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  ring: { width: 88, height: 88, borderRadius: radii.round, backgroundColor: colors.skeleton },
  cardColumn: { gap: space.sm },
  balance: { gap: space.md, paddingVertical: space.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    minHeight: 56,
  },
  rowText: { flex: 1, gap: space.sm },
  avatar: { width: 40, height: 40, borderRadius: radii.round, backgroundColor: colors.skeleton },
  table: { marginHorizontal: space.lg },
  tableRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.skeleton,
  },
  tableHead: { paddingVertical: space.sm + space.xs },
});
