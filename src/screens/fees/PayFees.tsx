import { useCallback, useState } from 'react';
import {
  Image,
  Pressable,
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
import { ScreenTitle } from '@/components/frame/ScreenTitle';
import { columnMargin } from '@/components/frame/readableColumn';
import { BackdropPicture } from '@/components/widgets/BackdropPicture';
import { FittedText } from '@/components/widgets/FittedText';
import { Ionicon } from '@/components/icons/Ionicon';
import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { decodeAmountToPay } from '@/resources/fees';
import { displayCurrencyCompact, getSchoolCurrency } from '@/utils/money';
import { translate } from '@/utils/texts';
import { colors } from '@/theme';
import { balanceStateText } from './BalanceCard';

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
      <Text style={styles.optionLabel}>{label}</Text>
    </View>
  );
}

/** The amount to pay and the payment channels a guardian can choose from. */
// The card's margins and padding, the currency box with its margin, and the least room the
// figures need beside it.
const CARD_INSET = 2 * 20 + 2 * 20;
const CURRENCY_BOX_ROOM = 82;
const FIGURES_ROOM = 150;

export function PayFees({ navigation, route }: ScreenProps<'payFeesPage'>) {
  // Opened without an amount (or with one that is not a number) it shows 0.00.
  const [balance] = useState(() => decodeAmountToPay(route.params));
  const colour = balance < 0 ? colors.owing : colors.settled;
  // What the school needs to match the payment to the ward; never part of the address.
  const reference = useAppSelector(selectSelectedWard)?.reference_number.trim() ?? '';
  const insets = useSafeAreaInsets();
  const backTop = backRowTop(insets.top);
  // A narrow window, or a page zoomed to 200 %, puts the figures under the currency box.
  const { width } = useWindowDimensions();
  const stacked = width - CARD_INSET - CURRENCY_BOX_ROOM < FIGURES_ROOM;
  // On a tablet or a phone on its side the card, the words and the channels keep to a column.
  const side = { marginHorizontal: SIDE + columnMargin(width) };

  const goBack = useCallback(() => {
    // Opened by its address on the web there is nothing to go back to: start the app instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('landingPage');
  }, [navigation]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: CONTENT_BOTTOM + insets.bottom }}
    >
      {/* The band grows by what the status bar pushes the back row down, so the card below
          still leaves the row clear. */}
      <View style={[styles.band, { height: BAND_HEIGHT + backTop - BACK_ROW_TOP }]}>
        <BackdropPicture
          source={Images.overlay1}
          style={styles.overlay}
          imageStyle={styles.overlayImage}
          resizeMode="cover"
        >
          <View style={[styles.backRow, { paddingTop: backTop }]} testID="back-row">
            <Pressable
              onPress={goBack}
              style={styles.backButton}
              accessibilityRole="button"
              accessibilityLabel={translate('back')}
              testID="back-button"
            >
              <Ionicon name="md-arrow-back" size={24} color={colors.textOnColour} />
            </Pressable>
            <ScreenTitle text={translate('payFees')} style={styles.backText} />
          </View>
        </BackdropPicture>
      </View>
      <View style={[styles.card, side]} testID="pay-card">
        <View style={[styles.amountRow, stacked && styles.amountStacked]}>
          <View style={[styles.currencyBox, { backgroundColor: colour }]}>
            <Text style={styles.currencyText}>{getSchoolCurrency()}</Text>
          </View>
          <FittedText
            text={displayCurrencyCompact(balance)}
            style={[styles.amount, { color: colour }]}
            testID="pay-amount"
          />
        </View>
        <Text style={styles.state}>{balanceStateText(balance)}</Text>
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
  );
}

const CIRCLE = 60;
const SIDE = 20;
const CONTENT_BOTTOM = 30;
const BAND_HEIGHT = 200;
const BACK_ROW_TOP = 40;

/** The back row clears the status bar that runs over the band, and never sits higher than 40. */
function backRowTop(topInset: number): number {
  return Math.max(BACK_ROW_TOP, topInset + 20);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { backgroundColor: colors.brandBand },
  overlay: { flex: 1 },
  overlayImage: { opacity: 0.15 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  backButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: {
    flexShrink: 1,
    color: colors.textOnColour,
    fontSize: 18,
    fontWeight: 'normal',
    marginLeft: 4,
  },
  card: {
    marginTop: -100,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountStacked: { flexDirection: 'column', alignItems: 'flex-start', rowGap: 8 },
  state: { marginTop: 4, color: colors.mutedText, fontSize: 14, fontWeight: 'bold' },
  currencyBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginRight: 12 },
  currencyText: { color: colors.textOnColour, fontWeight: 'bold' },
  amount: { fontSize: 32, fontWeight: 'bold' },
  prompt: { marginTop: 14, color: colors.mutedText, fontSize: 14 },
  how: { marginTop: 20 },
  howText: { fontSize: 14, lineHeight: 20, color: colors.text },
  referenceRow: { marginTop: 12 },
  referenceLabel: { fontSize: 13, color: colors.mutedText },
  reference: { marginTop: 2, fontSize: 20, fontWeight: 'bold', color: colors.brand },
  grid: { marginTop: 20 },
  // Two channels a row, or one when two do not fit (zoom, large text).
  gridRow: { flexDirection: 'row', flexWrap: 'wrap' },
  ruleTop: { borderTopWidth: 1, borderTopColor: colors.divider },
  cell: { flexGrow: 1, flexBasis: 140 },
  ruleLeft: { borderLeftWidth: 1, borderLeftColor: colors.divider },
  option: { alignItems: 'center', paddingVertical: 20 },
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
  optionLabel: { marginTop: 8, paddingHorizontal: 6, fontSize: 13, textAlign: 'center' },
});
