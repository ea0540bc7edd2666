import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import type { ScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { Empty } from '@/components';
import { translate } from '@/utils';
import { pickTerm, recordsOf } from '../common/data';
import { SbaByDate } from './SbaByDate';
import { SbaBySubject } from './SbaBySubject';
import { NO_SBA_TEXT } from './scores';
import { colors } from '@/theme';

export { NO_SBA_TEXT } from './scores';

export type SbaLayoutProps = {
  data?: unknown;
  navigation: ScreenProps<'sbaPage'>['navigation'];
};

type TabRoute = { key: 'date' | 'subject'; title: string };

// Looked up once, when the app starts.
const TABS: TabRoute[] = [
  { key: 'date', title: translate('byDate') },
  { key: 'subject', title: translate('bySubject') },
];

/**
 * The tab bar draws each label twice, one over the other, to fade between its two colours;
 * with one colour for both states a single label does, and a screen reader's view of the tab
 * then shows its name once.
 */
const tabOptions: TabDescriptor<TabRoute> = {
  label: ({ focused, labelText, color, style }) =>
    focused ? null : <Text style={[styles.tabLabel, style, { color }]}>{labelText}</Text>,
};

/** The chosen term's list of assessments; undefined when it is missing or not a list. */
export function extractData(data: unknown, year: unknown, term: unknown): unknown[] | undefined {
  const list = pickTerm(data, year, term);
  return Array.isArray(list) ? list : undefined;
}

function renderTabBar(
  props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } },
) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colors.brand}
      inactiveColor={colors.brand}
    />
  );
}

/** The assessments of the chosen year and term, by date or by subject. */
export function SbaLayout({ data, navigation }: SbaLayoutProps) {
  const year = useAppSelector((state) => state.filters.academicYearFilter);
  const term = useAppSelector((state) => state.filters.termFilter);
  // Kept here, above the empty text, so a term without data does not forget the tab.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const list = extractData(data, year, term);

  // A list without one record has nothing the tabs could draw.
  if (!recordsOf(list).length) return <Empty message={NO_SBA_TEXT} />;

  return (
    <TabView
      navigationState={{ index, routes: TABS }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={renderTabBar}
      commonOptions={tabOptions}
      renderScene={({ route }) =>
        route.key === 'date' ? (
          <SbaByDate data={list} />
        ) : (
          <SbaBySubject data={list} navigation={navigation} />
        )
      }
    />
  );
}

export default SbaLayout;

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.surface, minHeight: 45, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.brand },
  tabLabel: { margin: 4, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
