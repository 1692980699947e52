/*
 * Draws the wallet's balance and the button that leads to a withdrawal. The session's wallet is
 * used in two ways: rounded to whole cents for the amount shown, and unrounded to decide whether
 * the button is active. The settings decide whether there is a button at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { IButton } from '../../../iwidgets';
import { useUserProvider } from '../../../provider/hooks';
import { AppConfig } from '../../../utils/config/app_config';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { Text } from '../../../widgets/text';
import { RollingAmount } from './rolling_amount';

/** The balance rounded to cents, keeping its sign (a debt shows as one). */
export function walletCents(wallet: number): number {
  // NaN and the infinities count as zero, so the card has a number to show.
  if (!Number.isFinite(wallet)) return 0;
  // Clear the binary noise first: 1.005 * 100 is 100.49999999999999.
  const scaled = Math.round(Math.abs(wallet) * 100 * 1e6) / 1e6;
  // Rounding the absolute value and then restoring the sign sends halves away from zero: 1.005 is
  // scaled to 100.5 and gives 101, and -1.005 gives -101. For -0.004 the product is -0, which the
  // closing || 0 turns into a plain 0.
  return Math.sign(wallet) * Math.round(scaled) || 0;
}

/** The balance card: the session user's wallet and, under the withdrawal rules, "提现". */
export function CustomCard() {
  const theme = useThemeOptions().wallet;
  const session = useUserProvider();
  // No user, or one without a wallet, counts as 0, which also leaves the button inactive.
  const wallet = session.currentUser?.wallet ?? 0;
  const cents = walletCents(wallet);
  // Without rules the button is left out and a spacer 8 high takes its place.
  const rules = AppConfig.setting.withdraw;
  // Any money at all may be withdrawn, even less than a shown cent.
  const enabled = wallet > 0;
  // An inactive button stays visible in muted colours but is given no tap handler.
  return (
    <LinearGradient
      colors={[theme.cardGradientColors[0], theme.cardGradientColors[1]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 16, color: theme.cardShadowColor }] }]}
    >
      <Text style={[styles.caption, { color: theme.cardCaptionColor }]}>钱包余额</Text>
      <RollingAmount cents={cents} style={[styles.amount, { color: theme.cardTextColor }]} testID="wallet_balance" />
      {rules ? (
        <IButton
          onTap={enabled ? () => void NavigatorUtils.push('/withdrawal') : undefined}
          style={[styles.withdraw, { borderColor: enabled ? theme.withdrawBorderColor : theme.disabledWithdrawBorderColor }]}
          testID="wallet_withdraw"
        >
          <Text style={[styles.withdrawText, { color: enabled ? theme.cardTextColor : theme.disabledWithdrawTextColor }]}>提现</Text>
        </IButton>
      ) : (
        <View style={styles.noWithdraw} />
      )}
    </LinearGradient>
  );
}

/**
 * The withdraw radius of 18 is half its height of 36, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, alignItems: 'center', paddingTop: 40, paddingBottom: 28 },
  caption: { fontSize: 14 },
  amount: { fontSize: 36, fontWeight: '700', marginTop: 12 },
  withdraw: { marginTop: 24, width: 120, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  withdrawText: { fontSize: 15 },
  noWithdraw: { height: 8 },
});
