/*
 * Lets a user delete their account after reading a notice. On load the notice is read, parsed into
 * pieces and drawn one by one in a scroll view. The button then runs a strict sequence: confirm,
 * delete on the server, clear the local session, open the result page. A refusal at either of the
 * first two steps ends it with the session untouched.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserService } from '../../api/services/user';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import { useUserProvider } from '../../provider/hooks';
import { NavigatorTransition } from '../../utils/enum/enums';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { AlertUtils } from '../../widgets/alert/alert';
import { CustomAppBar } from '../../widgets/app_bar';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { Text } from '../../widgets/text';
import { parseRemovalNotice, type RemovalPiece } from './removal_markup';
import { readRemovalNotice } from './removal_text';

/**
 * Heights of the pieces that are plain gaps, keyed by their kind.
 */
const BLANKS = { divider: 24, spacer: 10, end: 20 } as const;

function NoticePiece({ piece }: { piece: RemovalPiece }) {
  const theme = useThemeOptions().removal;
  // A new kind of piece needs a case here, or it would draw nothing.
  switch (piece.kind) {
    case 'waring':
      return (
        <View style={styles.warningLine}>
          <View style={[styles.warning, { backgroundColor: theme.iconBackgroundColor }]} testID="removal-warning">
            <AccountIcon asset="assets/svg/warning.svg" size={28} color={theme.iconColor} />
          </View>
        </View>
      );
    // Sharing one branch narrows the kind to the three keys of BLANKS. A divider is thus an empty
    // gap of 24, with no line drawn.
    case 'divider':
    case 'spacer':
    case 'end':
      return <View style={{ height: BLANKS[piece.kind] }} />;
    case 'title':
      return <Text style={[styles.title, { color: theme.titleColor }]}>{piece.text}</Text>;
    case 'title2':
      return <Text style={[styles.title2, { color: theme.titleColor }]}>{piece.text}</Text>;
    case 'text':
      return <Text style={[styles.body, { color: theme.subtitleColor }]}>{piece.text}</Text>;
  }
}

/** 注销账号: the conditions and consequences, then the removal after a confirmation. */
export function RemovalPage() {
  const theme = useThemeOptions().removal;
  const session = useUserProvider();
  const insets = useSafeAreaInsets();
  const [pieces, setPieces] = useState<RemovalPiece[]>([]);
  // A ref rather than state, because it changes at once: a second tap before the next render would
  // still see the old state value and start a second removal.
  const removing = useRef(false);

  useLoadOnce(async () => {
    try {
      // Reading and parsing share one try, so a failure in either leaves the list empty.
      setPieces(parseRemovalNotice(await readRemovalNotice()));
    } catch (e) {
      // The notice stays empty; the removal still works.
      Log.e(`removal notice: ${String(e)}`);
    }
  });

  const remove = async () => {
    if (removing.current) return;
    removing.current = true;
    try {
      const sure = await AlertUtils.confirm({
        title: '注销账号',
        content: '账号注销后不可恢复，您确定要继续注销账号吗？',
        ok: '注销',
      });
      // Returning from inside the try still runs the finally block, so the button works again
      // after a cancel.
      if (!sure) return;
      const result = await UserService.deleteOneUser();
      // The server refused, so the account still exists: show its message and leave the session
      // alone.
      if (!result.ok) {
        Loading.toast(result.message);
        return;
      }
      // Has its own try because the server has already deleted the account; a failed sign-out must
      // not keep the result page from opening.
      try {
        await session.clearSession();
      } catch (e) {
        // The account is gone on the server; what is left here is signed out at the next start.
        Log.e(`removal: ${String(e)}`);
        // clearSession may have thrown before it told the listeners, so they are notified here.
        session.notify();
      }
      // Not awaited, so the flag is released without waiting for the navigation's promise.
      void NavigatorUtils.push('/removal/result', undefined, NavigatorTransition.present);
    } finally {
      removing.current = false;
    }
  };

  // The index can serve as key because the pieces are set as a whole and not reordered.
  return (
    <IScaffold appBar={<CustomAppBar title="注销账号" />} backgroundColor="#FFFFFF" testID="removal-page">
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <ScrollView style={styles.page} contentContainerStyle={styles.notice} testID="removal-notice">
          {pieces.map((piece, i) => (
            <NoticePiece key={i} piece={piece} />
          ))}
        </ScrollView>
        <IButton onTap={() => void remove()} style={[styles.button, { backgroundColor: theme.buttonColor }]} testID="removal-submit">
          <Text style={[styles.buttonText, { color: theme.buttonTextColor }]}>我已了解，继续注销</Text>
        </IButton>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { paddingHorizontal: 20, paddingTop: 16 },
  warningLine: { alignItems: 'center' },
  warning: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  title2: { fontSize: 15 },
  body: { fontSize: 15, lineHeight: 22.5 },
  button: { height: 48, marginHorizontal: 20, marginVertical: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
