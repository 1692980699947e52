import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets';
import { usePageClose, type PageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions, type Color } from '../../utils/theme';
import { Text } from '../text';
import { DialogFrame } from './dialog_frame';

export interface GeneralPageProps {
  title: string;
  message: string;
  cancelTitle: string;
  /** Fill of the confirm button; the record's red when absent. */
  confirmColor?: Color;
  confirmTitle: string;
  /**
   * Run by the confirm button, which does nothing else: the action closes the alert itself
   * (through `alert`) when it wants it closed. Without it the alert shows only the cancel button.
   */
  onTap?: (alert: PageClose) => void;
}

/** Width of the single button of a notice. */
export const SINGLE_BUTTON_WIDTH = 127;

/** The general alert: a title, a message and one or two buttons. */
export function GeneralPage({ title, message, cancelTitle, confirmColor, confirmTitle, onTap }: GeneralPageProps) {
  const page = usePageClose();
  const theme = useThemeOptions().generalAlert;
  const twoButtons = onTap !== undefined;
  return (
    <DialogFrame testID="general-alert">
      <View style={[styles.card, { backgroundColor: theme.backgroundColor }]}>
        <Text style={[styles.title, { color: theme.titleColor }]}>{title}</Text>
        <Text style={[styles.message, { color: theme.contentColor }]}>{message}</Text>
        <View style={[styles.row, !twoButtons && styles.singleRow]}>
          <IButton
            onTap={() => void page.pop()}
            style={[styles.button, styles.cancel, { borderColor: theme.cancelBorderColor }, twoButtons ? styles.flex : styles.single]}
            testID="general-alert-cancel"
          >
            <Text style={[styles.buttonText, { color: theme.cancelTextColor }]}>{cancelTitle}</Text>
          </IButton>
          {twoButtons ? (
            <>
              <View style={styles.gap} />
              <IButton
                onTap={() => onTap?.(page)}
                style={[styles.button, styles.flex, { backgroundColor: confirmColor ?? theme.confirmColor }]}
                testID="general-alert-confirm"
              >
                <Text style={[styles.buttonText, { color: theme.confirmTextColor }]}>{confirmTitle}</Text>
              </IButton>
            </>
          ) : null}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center', marginTop: 14, marginBottom: 22 },
  row: { height: 40, flexDirection: 'row', alignSelf: 'stretch' },
  singleRow: { justifyContent: 'center' },
  button: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  flex: { flex: 1 },
  single: { width: SINGLE_BUTTON_WIDTH },
  gap: { width: 16 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
