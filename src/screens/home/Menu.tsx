import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { navigateTo, type PlainRoute } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { Icon } from '@/components/icons/Icon';
import { Ionicon } from '@/components/icons/Ionicon';
import { PlainText, PlainView } from '@/components/widgets/Plain';
import { Tappable } from '@/components/widgets/Tappable';
import { translate, type TextKey } from '@/utils/texts';
import { colors, radii, space, touch, type } from '@/theme';
import type { Glance, GlanceLine } from './glance';

export type MenuEntry = { label: string; toPage: PlainRoute; icon: string; isLast?: boolean };

const MENU: readonly { key: TextKey; toPage: PlainRoute; icon: string }[] = [
  { key: 'fees', toPage: 'feesPage', icon: 'icons8-coins-50-2' },
  { key: 'result', toPage: 'resultsPage', icon: 'icons8-statistics-report-50' },
  { key: 'announcement', toPage: 'announcementsPage', icon: 'icons8-urgent-message-50-2' },
  { key: 'attendance', toPage: 'attendancePage', icon: 'icons8-students-50-2' },
  { key: 'assessments', toPage: 'sbaPage', icon: 'icons8-test-passed-50' },
  { key: 'school', toPage: 'schoolDetailPage', icon: 'icons8-home-50-2' },
];

/** The menu in the device's language of now. */
export function buildMenuEntries(): MenuEntry[] {
  return MENU.map(({ key, toPage, icon }, index) => ({
    label: translate(key),
    toPage,
    icon,
    isLast: index === MENU.length - 1,
  }));
}

// Labels are fixed at the first showing: a later change of language shows after a restart.
let entries: MenuEntry[] | null = null;
const menuEntries = () => (entries ??= buildMenuEntries());

export type MenuProps = {
  navigation?: NavigationProp<RootStackParamList>;
  /** The selected ward's line under each row that has one. */
  lines?: Glance;
};

/** The row's name for screen readers: the line is part of it ("School Fees, 500.00 owing"). */
export function rowName(label: string, line: GlanceLine | undefined): string {
  return line ? translate('glanceRowName', { label, line: line.text }) : label;
}

export function Menu({ navigation, lines = {} }: MenuProps) {
  const fallback = useNavigation<NavigationProp<RootStackParamList>>();
  const nav = navigation ?? fallback;
  // At 200 % zoom a phone is under 200 px wide: the rows draw closer and the labels smaller,
  // so the longest word ("ÉVALUATIONS") fits whole and the arrow stays on the screen. Labels
  // wrap between words, never inside one.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <PlainView>
      {menuEntries().map((entry) => {
        const line = lines[entry.toPage];
        const label = (
          <PlainText style={[styles.label, narrow && styles.narrowLabel, line && styles.inWords]}>
            {entry.label.toUpperCase()}
            {/* Heard as "School Fees, 500.00 owing", seen as two lines: the space keeps the
                label's last word and the line's first apart for whoever compares the two. */}
            {line ? ' ' : null}
          </PlainText>
        );
        return (
          <Tappable
            key={entry.toPage}
            testID={entry.toPage}
            accessibilityLabel={rowName(entry.label, line)}
            onPress={() => navigateTo(nav, entry.toPage)}
            style={[styles.row, narrow && styles.narrowRow, !entry.isLast && styles.rule]}
            pressedStyle={styles.pressed}
          >
            <Icon name={entry.icon} size={22} color={colors.textStrong} />
            {/* A row without a line is drawn as the page's prerendered home draws it. */}
            {line ? (
              <PlainView style={[styles.words, narrow && styles.narrowWords]}>
                {label}
                <PlainView style={styles.glance} testID={`${entry.toPage}-glance`}>
                  {line.news ? <PlainView style={styles.dot} testID="news-dot" /> : null}
                  <PlainText style={styles.glanceText}>{line.text}</PlainText>
                </PlainView>
              </PlainView>
            ) : (
              label
            )}
            <Ionicon name="ios-arrow-forward" size={22} color={colors.textStrong} />
          </Tappable>
        );
      })}
    </PlainView>
  );
}

const NARROW_WIDTH = 300;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: touch.min,
    paddingHorizontal: space.lg + space.xs,
    paddingVertical: space.lg,
    backgroundColor: colors.veil,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerStrong },
  pressed: { backgroundColor: colors.pressed },
  narrowRow: { paddingHorizontal: space.sm, paddingVertical: space.md },
  label: {
    ...type.body,
    flex: 1,
    minWidth: 0,
    marginHorizontal: space.lg,
    letterSpacing: 1,
    color: colors.text,
  },
  narrowLabel: { ...type.label, marginHorizontal: space.sm, letterSpacing: 0 },
  // With a line, the label and the line share the room between the icon and the arrow.
  words: { flex: 1, minWidth: 0, marginHorizontal: space.lg },
  narrowWords: { marginHorizontal: space.sm },
  inWords: { flex: 0, marginHorizontal: 0 },
  glance: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  dot: {
    width: space.sm,
    height: space.sm,
    borderRadius: radii.round,
    marginRight: space.sm,
    backgroundColor: colors.brand,
  },
  glanceText: { ...type.footnote, flexShrink: 1, minWidth: 0, color: colors.textSoft },
});
