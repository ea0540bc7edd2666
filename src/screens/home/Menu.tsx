import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { navigateTo, type PlainRoute } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { Icon } from '@/components/icons/Icon';
import { Ionicon } from '@/components/icons/Ionicon';
import { PlainText, PlainView } from '@/components/widgets/Plain';
import { Tappable } from '@/components/widgets/Tappable';
import { translate, type TextKey } from '@/utils/texts';
import { colors, space, touch, type } from '@/theme';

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

export type MenuProps = { navigation?: NavigationProp<RootStackParamList> };

export function Menu({ navigation }: MenuProps) {
  const fallback = useNavigation<NavigationProp<RootStackParamList>>();
  const nav = navigation ?? fallback;
  // At 200 % zoom a phone is under 200 px wide: the rows draw closer and the labels smaller,
  // so the longest word ("ÉVALUATIONS") fits whole and the arrow stays on the screen. Labels
  // wrap between words, never inside one.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <PlainView>
      {menuEntries().map((entry) => (
        <Tappable
          key={entry.toPage}
          testID={entry.toPage}
          accessibilityLabel={entry.label}
          onPress={() => navigateTo(nav, entry.toPage)}
          style={[styles.row, narrow && styles.narrowRow, !entry.isLast && styles.rule]}
          pressedStyle={styles.pressed}
        >
          <Icon name={entry.icon} size={22} color={colors.textStrong} />
          <PlainText style={[styles.label, narrow && styles.narrowLabel]}>
            {entry.label.toUpperCase()}
          </PlainText>
          <Ionicon name="ios-arrow-forward" size={22} color={colors.textStrong} />
        </Tappable>
      ))}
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
});
