/*
 * Holds the two pieces of a transfer's last step: a yes/no dialog and the button that leads to it.
 * Neither performs the transfer. The dialog only resolves to the answer and the button only
 * reports a tap, so the caller has to join them.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useThemeOptions } from '../../../utils/theme';
import { AlertUtils } from '../../../widgets/alert/alert';
import { ITitleButton } from '../../../widgets/controls';

/** Asks before the guild is handed over; true when confirmed. */
export function confirmTransfer(): Promise<boolean> {
  return AlertUtils.confirm({
    title: '转让公会',
    content: '本操作不可逆，转让后你将失去所有公会管理权限。确定要转让吗？',
    ok: '转让',
  });
}

/** "转让", disabled until a member is chosen. */
export function SubmitButton({ enabled, onTap, testID }: { enabled: boolean; onTap: () => void; testID: string }) {
  // The width follows the window and leaves 24 on each side of the centred button: a window of 390
  // gives 342.
  const { width } = useWindowDimensions();
  const theme = useThemeOptions().customButton;
  return (
    <View style={styles.band}>
      <ITitleButton
        title="转让"
        width={width - 48}
        height={50}
        fontSize={16}
        fontWeight="600"
        disabled={!enabled}
        shadows={[{ offsetX: 0, offsetY: 16, blurRadius: 24, color: theme.shadowColor }]}
        onTap={onTap}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ band: { paddingVertical: 16, alignItems: 'center' } });
