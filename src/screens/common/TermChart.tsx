import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { withBreaks } from '@/components/widgets/textWrap';
import { colors, radii, space, type } from '@/theme';
import { TermChartDrawing } from './TermChartDrawing';
import { chartGeometry, SLOT_MIN_WIDTH } from './termChartGeometry';
import { groupByYear, termShortName, valueText, yearLabel, type TermPoint } from './termSeries';

/** In place of the value of a term that has none. */
export const NO_VALUE_TEXT = '–';

export type TermChartProps = {
  /** Shown above the chart. */
  title: string;
  /** What a screen reader reads for the whole chart, in place of its parts. */
  summary: string;
  points: readonly TermPoint[];
  testID?: string;
  /** The card's place in its screen: margins. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A small line chart of one value per term, on a scale up to 100: the value of each term above
 * its point, the term and its year below. The chosen term's column is lit, its point a ring
 * and its texts bold. When the terms do not fit the width at a readable size (many years, a
 * zoomed page) the chart scrolls sideways, opening on the chosen term.
 */
export function TermChart({ title, summary, points, testID, style }: TermChartProps) {
  const [visibleWidth, setVisibleWidth] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  const width = Math.max(visibleWidth, points.length * SLOT_MIN_WIDTH);
  const geometry = chartGeometry(points, width);
  const chosen = points.findIndex((point) => point.chosen);
  const scrolls = visibleWidth > 0 && width > visibleWidth;

  useEffect(() => {
    if (!scrolls || chosen < 0) return;
    const centre = geometry.slot * (chosen + 0.5);
    const x = Math.min(Math.max(centre - visibleWidth / 2, 0), width - visibleWidth);
    scroller.current?.scrollTo({ x, animated: false });
  }, [scrolls, chosen, geometry.slot, visibleWidth, width]);

  const onLayout = (event: LayoutChangeEvent) =>
    setVisibleWidth(Math.floor(event.nativeEvent.layout.width));

  // One image named by its summary, which speaks for every part. Phones make the card that
  // image and hide the drawing. In the browser the scroller is the image, so that where it
  // scrolls it can take focus (the arrow keys scroll it) without a focusable part inside an
  // image. Chromium still lists an image's texts, so the parts are hidden there too: each
  // value and term would otherwise be read again after the summary.
  const whole = {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: summary,
  } as const;
  const web = Platform.OS === 'web';
  const scrollerProps = web
    ? { ...whole, ...(scrolls ? { tabIndex: 0 as const } : {}) }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  return (
    <View style={[styles.card, style]} {...(web ? {} : whole)} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        ref={scroller}
        {...scrollerProps}
        horizontal
        onLayout={onLayout}
        showsHorizontalScrollIndicator={scrolls}
      >
        <View style={{ width }} {...(web ? hiddenFromScreenReaders : {})}>
          <View>
            {chosen >= 0 ? (
              <View
                testID="term-chart-band"
                style={[styles.band, { left: geometry.slot * chosen, width: geometry.slot }]}
              />
            ) : null}
            <View style={styles.row}>
              {points.map((point, index) => (
                <Text
                  key={index}
                  numberOfLines={1}
                  style={[styles.cell, styles.value, point.chosen && styles.chosenText]}
                >
                  {point.value === null ? NO_VALUE_TEXT : valueText(point.value)}
                </Text>
              ))}
            </View>
            {/* A view of its own, so the drawing stacks above the chosen term's band on the web too. */}
            <View>
              <TermChartDrawing geometry={geometry} />
            </View>
            <View style={styles.row}>
              {points.map((point, index) => (
                <Text
                  key={index}
                  numberOfLines={1}
                  style={[styles.cell, point.chosen && styles.chosenText]}
                >
                  {termShortName(point.term)}
                </Text>
              ))}
            </View>
          </View>
          <View style={styles.row}>
            {groupByYear(points).map((group) => (
              // A year over a single term may wrap after its slash rather than end in "…".
              <Text
                key={group.year}
                style={[styles.cell, styles.year, { flex: group.points.length }]}
              >
                {withBreaks(yearLabel(group.year))}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    marginBottom: space.md,
    paddingHorizontal: space.sm,
    paddingTop: space.sm,
    paddingBottom: space.sm,
    borderRadius: radii.md,
    backgroundColor: colors.chart.card,
  },
  title: { ...type.label, fontWeight: 'bold', color: colors.brand, marginBottom: space.xs },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: radii.md,
    backgroundColor: colors.chart.chosenBand,
  },
  row: { flexDirection: 'row' },
  cell: { ...type.caption, flex: 1, textAlign: 'center', color: colors.chart.text },
  value: { ...type.footnote, paddingTop: space.xxs },
  year: { ...type.caption, paddingTop: space.xxs, paddingBottom: space.xxs },
  chosenText: { fontWeight: 'bold', color: colors.chart.chosenText },
});
