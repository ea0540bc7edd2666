import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';

import type { AppNavigation } from '@/navigation/routes';
import { moveFocusTo } from '@/platform/focus';
import { Empty } from '@/components/frame/Empty';
import type { Assessment, Assessments } from '@/resources/assessments';
import type { Ward } from '@/resources/session';
import { allTermsOf, termOf } from '@/resources/yearKeyed';
import { translate } from '@/utils';
import { SbaByDate } from './SbaByDate';
import { SbaBySubject } from './SbaBySubject';
import { NO_SBA_TEXT } from './scores';
import { TabPages } from './TabPages';
import { colors, space, touch, type } from '@/theme';
import type { Period } from '../common/WardDataScreen';
import { markSeen } from '../home/seen';

export type SbaLayoutProps = Period & {
  data: Assessments;
  navigation: AppNavigation;
  /** Whose assessments these are: home stops calling them new once they show. */
  selectedWard?: Ward;
};

type TabRoute = { key: 'date' | 'subject'; title: string };

// Looked up once, when the app starts.
const TABS: TabRoute[] = [
  { key: 'date', title: translate('byDate') },
  { key: 'subject', title: translate('bySubject') },
];

/** The chosen term's list of assessments; empty when the resource has none for it. */
export function extractData(data: Assessments, year: unknown, term: unknown): Assessment[] {
  return termOf(data, year, term) ?? [];
}

type TabBarProps = {
  navigationState: { index: number; routes: TabRoute[] };
  jumpTo: (key: TabRoute['key']) => void;
};

const NEXT_TAB_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_TAB_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

const tabId = (key: TabRoute['key']) => `sba-tab-${key}`;
const panelId = (key: TabRoute['key']) => `sba-panel-${key}`;

/** Which tab a key press moves to from `at` of `count`; null for any other key. */
export function nextTabIndex(key: string, at: number, count: number): number | null {
  if (NEXT_TAB_KEYS.has(key)) return (at + 1) % count;
  if (PREVIOUS_TAB_KEYS.has(key)) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * The two tabs, named by their text. The library's bar draws each label twice to fade between
 * two colours, which screen readers and zoom would meet twice over; the tabs here are plain. On
 * the web the arrow keys move between them, as between any tabs.
 */
function SbaTabBar({ navigationState, jumpTo }: TabBarProps) {
  const tabs = useRef<(HostInstance | null)[]>([]);
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const count = navigationState.routes.length;
    const at = navigationState.index;
    const next = nextTabIndex(event.key, at, count);
    if (next === null) return;
    event.preventDefault();
    jumpTo(navigationState.routes[next].key);
    const index = next;
    moveFocusTo(() => tabs.current[index]);
  };
  return (
    <View style={styles.tabBar} role="tablist" {...({ onKeyDown } as object)}>
      {navigationState.routes.map((route, index) => {
        const selected = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            ref={(node) => {
              tabs.current[index] = node;
            }}
            onPress={() => jumpTo(route.key)}
            style={[styles.tab, selected && styles.selectedTab]}
            role="tab"
            nativeID={tabId(route.key)}
            aria-controls={panelId(route.key)}
            aria-selected={selected}
            accessibilityState={{ selected }}
            {...(Platform.OS === 'web' ? { tabIndex: selected ? 0 : -1 } : {})}
          >
            <Text style={styles.tabLabel}>{route.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One tab's panel. On phones the pages lie side by side and the one not chosen stands off
 * screen, so it is hidden from screen readers; in the browser it is not laid out, and inert as
 * well, so that Tab can never walk into it.
 */
function TabPanel({
  route,
  selected,
  children,
}: {
  route: TabRoute;
  selected: boolean;
  children: ReactNode;
}) {
  const panel = useRef<HostInstance>(null);
  useEffect(() => {
    const node = panel.current as unknown as (HTMLElement & { inert?: boolean }) | null;
    if (Platform.OS === 'web' && node) node.inert = !selected;
  }, [selected]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      role="tabpanel"
      nativeID={panelId(route.key)}
      aria-labelledby={tabId(route.key)}
      aria-hidden={!selected}
      importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** The assessments of the chosen year and term, by date or by subject. */
export function SbaLayout({ data, navigation, year, term, selectedWard }: SbaLayoutProps) {
  // Kept here, above the empty text, so a term without data does not forget the tab.
  const [index, setIndex] = useState(0);
  const wardId = selectedWard?.id;
  // Every term the copy holds is a choice away: its newest assessment is seen.
  useEffect(() => {
    if (wardId !== undefined) void markSeen('assessments', wardId, allTermsOf(data).flat());
  }, [data, wardId]);
  const { width } = useWindowDimensions();
  const list = extractData(data, year, term);

  // A list without one record has nothing the tabs could show.
  if (!list.length) return <Empty message={NO_SBA_TEXT} />;

  const jumpTo = (key: TabRoute['key']) => setIndex(TABS.findIndex((tab) => tab.key === key));
  return (
    <View style={styles.tabs}>
      <SbaTabBar navigationState={{ index, routes: TABS }} jumpTo={jumpTo} />
      <TabPages index={index} onIndexChange={setIndex} width={width}>
        {TABS.map((route) => (
          <TabPanel key={route.key} route={route} selected={TABS[index].key === route.key}>
            {route.key === 'date' ? (
              <SbaByDate data={list} />
            ) : (
              <SbaBySubject data={list} navigation={navigation} year={year} term={term} />
            )}
          </TabPanel>
        ))}
      </TabPages>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.surface },
  panel: { flex: 1 },
  // The chosen tab is underlined in the brand colour, as the library's indicator did.
  tab: {
    flex: 1,
    minHeight: touch.min,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  selectedTab: { borderBottomColor: colors.brand },
  tabLabel: {
    ...type.label,
    margin: space.xs,
    fontWeight: '500',
    textAlign: 'center',
    color: colors.brand,
  },
});
