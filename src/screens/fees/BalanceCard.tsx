import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '@/theme/pictures';
import { Button } from '@/components/widgets/Button';
import { FittedText } from '@/components/widgets/FittedText';
import { getSchoolCurrency } from '@/utils/money';
import { translate } from '@/utils/texts';
import { colors, radii, space, type } from '@/theme';
import { balanceWording } from './statement';

export const CREDIT_GRADIENT = colors.creditGradient;
export const DEBT_GRADIENT = colors.debtGradient;

export type BalanceCardProps = {
  balance?: number;
  /** Opens the pay fees screen; without it the button does nothing. */
  onPay?: () => void;
};

const doNothing = () => {};

// The card's margins and padding, and the room the balance and the Pay button each need in a row.
const CARD_INSET = 2 * space.lg + 2 * space.lg;
const BALANCE_ROOM = 150;
const PAY_ROOM = 110;

/**
 * The fee account: the balance without a sign and the word that gives it ("Owing", "In
 * credit", "Settled"), on red when owing and green otherwise. Pay is there only when something
 * is owed.
 */
export function BalanceCard({ balance = 0, onPay = doNothing }: BalanceCardProps) {
  const wording = balanceWording(balance);
  const owing = wording.state === 'owing';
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
          <FittedText text={wording.amount} style={styles.balance} testID="balance" />
          <Text style={styles.state} testID="balance-state">
            {wording.word}
          </Text>
        </View>
        {owing ? (
          <View style={[styles.payColumn, stacked && styles.payUnder]}>
            <Button
              text={translate('pay')}
              textStyles={styles.payText}
              style={styles.payButton}
              onPress={onPay}
            />
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // At least 170 high; taller when a narrow window (or a zoomed page) puts Pay under the balance.
  card: { margin: space.lg, borderRadius: radii.lg, minHeight: 170, overflow: 'hidden' },
  lines: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  top: { minHeight: 75, alignItems: 'center', justifyContent: 'center', paddingTop: space.sm },
  title: { ...type.title, color: colors.textOnColour, fontWeight: 'bold' },
  bottom: {
    minHeight: 95,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  // The balance takes what the Pay button leaves; its figures shrink to the width they get.
  column: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  payColumn: { flexGrow: 0, flexShrink: 0, marginLeft: space.md, alignItems: 'flex-end' },
  payUnder: { marginLeft: 0, marginTop: space.md, alignItems: 'flex-start' },
  label: { ...type.label, color: colors.textOnColour },
  balance: { ...type.display, color: colors.textOnColour, marginTop: space.xs },
  state: { ...type.label, color: colors.textOnColour, fontWeight: 'bold' },
  payButton: {
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: radii.xl,
  },
  payText: { color: colors.brand, fontWeight: 'bold' },
});
