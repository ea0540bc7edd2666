import { useCallback, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/theme/pictures';
import type { ScreenProps } from '@/navigation/routes';
import { selectSelectedWard, useAppSelector } from '@/state/store';
import { scrollRegion } from '@/components/widgets/scrollRegion';
import { withBreaks } from '@/components/widgets/textWrap';
import { Header } from '@/components/frame/Header';
import { columnMargin } from '@/components/frame/readableColumn';
import { FittedText } from '@/components/widgets/FittedText';
import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { decodeAmountToPay } from '@/resources/fees';
import { getSchoolCurrency } from '@/utils/money';
import { translate } from '@/utils/texts';
import { colors, elevation, radii, space, type } from '@/theme';
import { balanceWording, type BalanceState } from './statement';

type Channel = { label: string; picture: ImageSourcePropType };

const CHANNEL_ROWS: Channel[][] = [
  [
    { label: 'MTN Mobile Money', picture: Images.MoMo },
    { label: 'VISA/MasterCard', picture: Images.visa },
  ],
  [
    { label: 'Tigo/Airtel Cash', picture: Images.tigo },
    { label: 'Vodafone Cash', picture: Images.vodafonecash },
  ],
];

// The ways the school takes payment, shown as facts: nothing here is tapped, the guardian
// pays the school through one of them.
function ChannelOption({ label, picture }: Channel) {
  return (
    <View style={styles.option} role="listitem" testID="pay-channel">
      <View style={styles.circle} {...hiddenFromScreenReaders}>
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.optionLabel}>{withBreaks(label)}</Text>
    </View>
  );
}

// The card's margins and padding, the currency box with its margin, and the least room the
// figures need beside it.
const CARD_INSET = 2 * space.lg + 2 * space.lg;
const CURRENCY_BOX_ROOM = 82;
const FIGURES_ROOM = 150;

/** The amount's colour: the fees screen's, by what the amount means. */
const TONES: Record<BalanceState, string> = {
  owing: colors.owing,
  credit: colors.credit,
  settled: colors.settled,
};

/** The amount to pay and the payment channels a guardian can choose from. */
export function PayFees({ navigation, route }: ScreenProps<'payFeesPage'>) {
  // Opened without an amount (or with one that is not a number) it shows 0.00.
  const [balance] = useState(() => decodeAmountToPay(route.params));
  // The same amount and words as the fees screen gives the balance.
  const wording = balanceWording(balance);
  const colour = TONES[wording.state];
  // What the school needs to match the payment to the ward; never part of the address.
  const reference = useAppSelector(selectSelectedWard)?.reference_number.trim() ?? '';
  const insets = useSafeAreaInsets();
  // A narrow window, or a page zoomed to 200 %, puts the figures under the currency box.
  const { width } = useWindowDimensions();
  const stacked = width - CARD_INSET - CURRENCY_BOX_ROOM < FIGURES_ROOM;
  // On a tablet or a phone on its side the card, the words and the channels keep to a column.
  const side = { marginHorizontal: space.lg + columnMargin(width) };

  const goBack = useCallback(() => {
    // Opened by its address on the web there is nothing to go back to: start the app instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('landingPage');
  }, [navigation]);

  return (
    <View style={styles.page}>
      {/* The amount belongs to the ward it was opened for: no ward switcher here. */}
      <Header
        showBackButton
        title={translate('payFees')}
        goBack={goBack}
        showWardSelector={false}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: space.xxl + insets.bottom }}
        {...scrollRegion(translate('payFees'))}
        // The page's content, after the header's banner.
        role="main"
      >
        <View style={[styles.card, side]} testID="pay-card">
          <View style={[styles.amountRow, stacked && styles.amountStacked]}>
            {/* Outlined in the amount's colour: those colours are text colours, and white on the
                light red of the dark scheme would not read. */}
            <View style={[styles.currencyBox, { borderColor: colour }]}>
              <Text style={[styles.currencyText, { color: colour }]}>{getSchoolCurrency()}</Text>
            </View>
            <FittedText
              text={wording.amount}
              style={[styles.amount, { color: colour }]}
              testID="pay-amount"
            />
          </View>
          <Text style={styles.state} testID="pay-state">
            {wording.word}
          </Text>
          <Text style={styles.prompt}>{translate('payChannels')}</Text>
        </View>
        <View style={[styles.how, side]} testID="pay-how">
          <Text style={styles.howText}>{translate('payWithSchool')}</Text>
          {reference ? (
            <View style={styles.referenceRow}>
              <Text style={styles.referenceLabel}>{translate('payReference')}</Text>
              <Text style={styles.reference} selectable testID="pay-reference">
                {reference}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.grid, side]} role="list" aria-label={translate('payChannelsList')}>
          {CHANNEL_ROWS.map((row, rowIndex) => (
            <View key={rowIndex} style={[styles.gridRow, rowIndex > 0 && styles.ruleTop]}>
              {row.map((channel, columnIndex) => (
                <View key={channel.label} style={[styles.cell, columnIndex > 0 && styles.ruleLeft]}>
                  <ChannelOption {...channel} />
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const CIRCLE = 60;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  card: {
    ...elevation,
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountStacked: { flexDirection: 'column', alignItems: 'flex-start', rowGap: space.sm },
  state: { ...type.label, marginTop: space.xs, color: colors.mutedText, fontWeight: 'bold' },
  currencyBox: {
    borderWidth: 2,
    borderRadius: radii.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    marginRight: space.md,
  },
  currencyText: { ...type.body, fontWeight: 'bold' },
  amount: { ...type.display, fontWeight: 'bold' },
  prompt: { ...type.label, marginTop: space.md, color: colors.mutedText },
  how: { marginTop: space.xl },
  howText: { ...type.label, color: colors.text },
  referenceRow: { marginTop: space.md },
  referenceLabel: { ...type.footnote, color: colors.mutedText },
  // One unbreakable word ("AHA/2018/005" has no break after its slashes): a size that fits 195 px.
  reference: { ...type.title, fontWeight: 'bold', marginTop: space.xxs, color: colors.brand },
  grid: { marginTop: space.xl },
  // Two channels a row, or one when two do not fit (zoom, large text).
  gridRow: { flexDirection: 'row', flexWrap: 'wrap' },
  ruleTop: { borderTopWidth: 1, borderTopColor: colors.divider },
  cell: { flexGrow: 1, flexBasis: 140 },
  ruleLeft: { borderLeftWidth: 1, borderLeftColor: colors.divider },
  option: { alignItems: 'center', paddingVertical: space.xl },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceChannel,
  },
  picture: { width: CIRCLE, height: CIRCLE },
  optionLabel: {
    ...type.footnote,
    marginTop: space.sm,
    paddingHorizontal: space.sm,
    textAlign: 'center',
    color: colors.text,
  },
});
