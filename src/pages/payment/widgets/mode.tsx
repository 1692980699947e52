/*
 * Renders the payment choices from one table and keeps the highlighted row in local state. A tap
 * on an unchosen row moves the highlight and passes the same mode to the parent through `onMode`;
 * nothing is reported on mount, so the parent has to start from the same default.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { PayMode } from '../../../utils/enum/enums';
import { useThemeOptions } from '../../../utils/theme';
import { AliPayIcon, CheckedIcon, WechatPayIcon } from '../../../widgets/icons/market_icons';
import { Text } from '../../../widgets/text';

/**
 * Rows appear in this order. Each `mode` also serves as the React key and as part of the test ids,
 * so it must be unique here.
 */
const WAYS: readonly { mode: PayMode; title: string; Icon: typeof WechatPayIcon }[] = [
  { mode: PayMode.wechat, title: '微信支付', Icon: WechatPayIcon },
  { mode: PayMode.ali, title: '支付宝', Icon: AliPayIcon },
];

/** The two ways of payment, WeChat Pay chosen at first; a tap on the other way chooses it. */
export function ModeWidget({ onMode }: { onMode: (mode: PayMode) => void }) {
  const theme = useThemeOptions().payment;
  const options = useThemeOptions();
  // Has to equal the initial `mode` in `PaymentPage`: an untouched widget never calls `onMode`,
  // and a different default would charge another way than the row shown as checked.
  const [chosen, setChosen] = useState<PayMode>(PayMode.wechat);
  return (
    <View>
      {WAYS.map(({ mode, title, Icon }) => {
        // The chosen row gets no tap handler, so pressing it again reports nothing.
        const on = mode === chosen;
        return (
          <IButton
            key={mode}
            onTap={on ? undefined : () => {
              setChosen(mode);
              onMode(mode);
            }}
            style={styles.row}
            testID={`pay_mode_${mode}`}
          >
            <Icon />
            <Text style={[styles.title, { color: options.primaryTextColor }]}>{title}</Text>
            <View
              style={[styles.check, on ? { backgroundColor: theme.checkFillColor } : { borderWidth: 1, borderColor: theme.checkBorderColor }]}
              accessibilityState={{ checked: on }}
              testID={`pay_mode_${mode}_check`}
            >
              {on ? <CheckedIcon color={theme.checkIconColor} /> : null}
            </View>
          </IButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 10, fontSize: 15 },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
