import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { AppNavigation } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { Empty } from '@/components/frame/Empty';
import type { Assessment, Assessments } from '@/resources/assessments';
import { termOf } from '@/resources/yearKeyed';
import { SbaByDate } from './SbaByDate';
import { SbaBySubject } from './SbaBySubject';
import { NO_SBA_TEXT } from './scores';
import { colors } from '@/theme';

export type SbaLayoutProps = {
  data: Assessments;
  navigation: AppNavigation;
};

type TabRoute = { key: 'date' | 'subject'; title: string };

// Fixed texts, the same in every language.
const TABS: TabRoute[] = [
  { key: 'date', title: 'By Date' },
  { key: 'subject', title: 'By Subject' },
];

/** The chosen term's list of assessments; empty when the resource has none for it. */
export function extractData(data: Assessments, year: unknown, term: unknown): Assessment[] {
  return termOf(data, year, term) ?? [];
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

  // A list without one record has nothing the tabs could show.
  if (!list.length) return <Empty message={NO_SBA_TEXT} />;

  return (
    <TabView
      navigationState={{ index, routes: TABS }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={renderTabBar}
      renderScene={({ route }) =>
        route.key === 'date' ? (
          <SbaByDate data={list} />
        ) : (
          <SbaBySubject data={list} navigation={navigation} year={year} term={term} />
        )
      }
    />
  );
}

export default SbaLayout;

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.surface, height: 45, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.brand },
});
