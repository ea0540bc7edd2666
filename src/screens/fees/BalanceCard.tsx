import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '@/theme/pictures';
import { Button } from '@/components/widgets/Button';
import { FittedText } from '@/components/widgets/FittedText';
import { displayCurrencyCompact, getSchoolCurrency } from '@/utils/money';
import { translate } from '@/utils/texts';
import { colors } from '@/theme';

export const CREDIT_GRADIENT = colors.creditGradient;
export const DEBT_GRADIENT = colors.debtGradient;

export type BalanceCardProps = {
  balance?: number;
  /** Opens the pay fees screen; without it the button does nothing. */
  onPay?: () => void;
};

/** The balance in words as well as in colour: owing, in credit, or settled. */
export function balanceStateText(balance: number): string {
  if (balance < 0) return translate('owing');
  return translate(balance > 0 ? 'inCredit' : 'settled');
}

const doNothing = () => {};

// The card's margins and padding, and the room the balance and the Pay button each need in a row.
const CARD_INSET = 2 * 15 + 2 * 20;
const BALANCE_ROOM = 150;
const PAY_ROOM = 110;

/** The fee account: the balance with its sign, on green when settled or in credit, red when owing. */
export function BalanceCard({ balance = 0, onPay = doNothing }: BalanceCardProps) {
  const owing = balance < 0;
  // A narrow window, or a page zoomed to 200 %, puts the Pay button under the balance.
  const { width } = useWindowDimensions();
  const stacked = width - CARD_INSET < BALANCE_ROOM + PAY_ROOM;
  return (
    <LinearGradient
      colors={owing ? DEBT_GRADIENT : CREDIT_GRADIENT}
      // Bottom-right to top-left.
      start={{ x: 1, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={styles.card}
      testID={owing ? 'balance-card-debt' : 'balance-card-credit'}
    >
      <Image
        source={Images.feescardlines}
        style={styles.lines}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.top}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {translate('myAccount')}
        </Text>
      </View>
      <View style={[styles.bottom, stacked && styles.stacked]}>
        <View style={styles.column}>
          <Text style={styles.label}>{`${translate('balance')} (${getSchoolCurrency()})`}</Text>
          <FittedText
            text={displayCurrencyCompact(balance, true)}
            style={styles.balance}
            testID="balance"
          />
          <Text style={styles.state} testID="balance-state">
            {balanceStateText(balance)}
          </Text>
        </View>
        <View style={[styles.payColumn, stacked && styles.payUnder]}>
          <Button
            text={translate('pay')}
            textStyles={styles.payText}
            style={styles.payButton}
            onPress={onPay}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // At least 170 high; taller when a narrow window (or a zoomed page) puts Pay under the balance.
  card: { margin: 15, borderRadius: 12, minHeight: 170, overflow: 'hidden' },
  lines: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  top: { minHeight: 75, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  title: { color: colors.textOnColour, fontSize: 18, fontWeight: 'bold' },
  bottom: {
    minHeight: 95,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  // The balance takes what the Pay button leaves; its figures shrink to the width they get.
  column: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  payColumn: { flexGrow: 0, flexShrink: 0, marginLeft: 12, alignItems: 'flex-end' },
  payUnder: { marginLeft: 0, marginTop: 12, alignItems: 'flex-start' },
  label: { color: colors.textOnColour, fontSize: 14 },
  balance: { color: colors.textOnColour, fontSize: 28, fontWeight: 'bold', marginTop: 4 },
  state: { color: colors.textOnColour, fontSize: 14, fontWeight: 'bold' },
  payButton: {
    backgroundColor: colors.surface,
    paddingHorizontal: 26,
    paddingVertical: 8,
    borderRadius: 20,
  },
  payText: { color: colors.brand, fontWeight: 'bold' },
});
