/*
 * Lets the user type an amount, withdraw it to Alipay, and see what is available and what is
 * frozen. `loadData` fetches both sums in cents, on opening and again after an accepted
 * withdrawal, and writes their total into the session's user. Each edit of the field passes
 * through `filterAmount`, and `canWithdraw` checks the kept text against the minimum and the
 * available sum. Its answer decides both the colour of the button and whether a tap does anything.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAction } from '../../api/run_action';
import { UserService } from '../../api/services/user';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import { Preferences } from '../../platform/preferences';
import { userProvider } from '../../provider/user_provider';
import { AppConfig } from '../../utils/config/app_config';
import { Money } from '../../utils/extension/money';
import { PreferenceKeys } from '../../utils/keys';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeData, useThemeOptions } from '../../utils/theme/hooks';
import { AlertUtils } from '../../widgets/alert/alert';
import { CustomAppBar } from '../../widgets/app_bar';
import { HelpOutlineIcon } from '../../widgets/icons/market_icons';
import { Text, TextInput } from '../../widgets/text';
import { AliPayWidget } from './widgets/ali_pay';
import { canWithdraw, feePercent, filterAmount, twoDecimals } from './withdrawal_rules';

/** The fee notice, once per installation: the key is stored before the notice shows. */
async function showFeeNoticeOnce(fee: number): Promise<void> {
  // Asks whether the key exists, not what it holds, so a stored false would also keep the notice
  // away.
  if (Preferences.has(PreferenceKeys.withdraw)) return;
  // Awaited first, so closing the app while the notice is open does not bring it up again at the
  // next start.
  await Preferences.setBool(PreferenceKeys.withdraw, true);
  await AlertUtils.showGeneralAlert(
    `提现时，平台会抽取提现金额的 ${feePercent(fee)}% 作为运营费用，实际到账金额将与你的提现金额有所不同，请知悉。`,
    '提现须知',
    { cancelTitle: '我知道了' },
  );
}

/** Withdrawal to the bound Alipay account, with the account strip and the amounts. */
export function WithdrawalPage() {
  const options = useThemeOptions();
  const theme = options.withdrawal;
  const selection = useThemeData().textSelection;
  const bottom = useSafeAreaInsets().bottom;
  // The page opens only from the wallet's button, which needs the rules.
  const rules = AppConfig.setting.withdraw;
  // In yuan, as the setting has it; `canWithdraw` turns it into cents.
  const minAmount = rules?.minAmount ?? 0;
  // Zero until the first answer, so no amount above zero can be sent before the available sum is
  // known.
  const [amounts, setAmounts] = useState({ freezeCents: 0, availableCents: 0 });
  const [text, setText] = useState('');
  // A ref changes at once, whereas state would still read false in the handler of the same render
  // and let a quick second tap through.
  const sending = useRef(false);

  const loadData = async () => {
    const r = await UserService.getWithdrawStatistics();
    // A failed load leaves the amounts and the session's balance as they were.
    if (!r.ok) return;
    setAmounts(r.data);
    const user = userProvider.currentUser;
    if (user) {
      // The user object is changed in place, so `notify` must follow. With 22650 frozen and 9000
      // available cents the sum is 31650, or 316.5 yuan.
      user.wallet = Money.fromCents(r.data.freezeCents + r.data.availableCents);
      // The wallet below shows the new balance as soon as it is back on screen.
      userProvider.notify();
    }
  };

  useLoadOnce(() => {
    // The notice is put off until after a frame and not awaited, so an open notice does not hold
    // up the amounts.
    AppConfig.addPostFrameCallback(() => void showFeeNoticeOnce(rules?.fee ?? 0));
    return loadData();
  });

  // Worked out anew on each render, so a reload that lowers the available sum disables the button
  // without further steps.
  const enabled = canWithdraw(text, minAmount, amounts.availableCents);

  const withdraw = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const r = await runAction(() => UserService.withdrawWithAlipay(text));
      // On a refusal the typed text stays for another try, and `finally` still releases the guard.
      if (!r.ok) return;
      setText('');
      await NavigatorUtils.present('/withdrawal/result');
      // Runs once `present` has settled. `sending` stays set until the reload is done, so no
      // second withdrawal starts against the old sum.
      await loadData();
    } finally {
      // Covers the early return and a thrown error as well; otherwise the button would ignore taps
      // for as long as the page lives.
      sending.current = false;
    }
  };

  const showFreeze = () =>
    void AlertUtils.showGeneralAlert(
      `为保障买家的合法权益，用户下单后，支付的金额会冻结 ${rules?.freezeDays ?? 0} 个自然日，冻结期间卖家无法提现。`,
      '冻结金额',
      { cancelTitle: '我知道了' },
    );

  // The field is controlled: when the filter refuses an edit, the updater returns the old text and
  // the field shows that again. The updater form gives the filter the latest text even if two
  // edits come before a render.
  return (
    <IScaffold appBar={<CustomAppBar title="提现" />} backgroundColor={theme.backgroundColor} testID="withdrawal-page">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} onScrollBeginDrag={() => Keyboard.dismiss()} keyboardShouldPersistTaps="handled">
        <AliPayWidget />
        <Text style={[styles.label, { color: theme.titleColor }]}>提现金额</Text>
        <View style={[styles.field, { borderBottomColor: theme.dividerColor }]}>
          <Text style={[styles.yuan, { color: theme.titleColor }]}>¥</Text>
          <TextInput
            value={text}
            onChangeText={(next) => setText((before) => filterAmount(before, next))}
            placeholder="0.00"
            placeholderTextColor={options.hintColor}
            keyboardType="decimal-pad"
            inputMode="decimal"
            cursorColor={selection.cursorColor}
            selectionColor={selection.selectionColor}
            style={[styles.input, { color: theme.titleColor }]}
            testID="withdrawal_amount"
          />
        </View>
        <View style={styles.amounts}>
          <Text style={[styles.small, { color: theme.subtitleColor }]} testID="withdrawal_available">
            {`可提现金额 ¥${twoDecimals(amounts.availableCents)}`}
          </Text>
          <IButton onTap={showFreeze} style={styles.freeze} testID="withdrawal_freeze">
            <Text style={[styles.small, { color: theme.subtitleColor }]}>{`¥${twoDecimals(amounts.freezeCents)} 冻结中`}</Text>
            <View style={styles.helpIcon}>
              <HelpOutlineIcon color={theme.subtitleColor} size={13} />
            </View>
          </IButton>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + bottom }]}>
        <IButton
          onTap={enabled ? () => void withdraw() : undefined}
          style={[styles.button, { backgroundColor: enabled ? theme.buttonColor : theme.disabledButtonColor }]}
          testID="withdrawal_submit"
        >
          <Text style={[styles.buttonText, { color: enabled ? theme.buttonTextColor : theme.disabledButtonTextColor }]}>提现</Text>
        </IButton>
      </View>
    </IScaffold>
  );
}

/**
 * The bottom bar's lower padding is set inline, as it depends on the safe area inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  label: { marginTop: 28, fontSize: 15, fontWeight: '600' },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  yuan: { fontSize: 28, fontWeight: '600', marginRight: 8 },
  input: { flex: 1, fontSize: 32, fontWeight: '600', padding: 0, borderWidth: 0 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  small: { fontSize: 13 },
  freeze: { flexDirection: 'row', alignItems: 'center' },
  helpIcon: { marginLeft: 4 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
