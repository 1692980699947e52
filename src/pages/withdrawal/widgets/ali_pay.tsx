/*
 * Shows the Alipay strip of the withdrawal page and runs binding and unbinding. Binding comes in
 * two halves: a tap fetches an auth string and hands it to the SDK, and the outcome arrives later
 * at the listener that the mounted strip has registered. Both ways end by reloading the user
 * through `userProvider`, and the strip picks its look from that user's `alipayUserId`.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { runAction } from '../../../api/run_action';
import { UserService } from '../../../api/services/user';
import { IButton } from '../../../iwidgets';
import { Alipay, isAlipaySuccess } from '../../../platform/alipay';
import { userProvider } from '../../../provider/user_provider';
import { useUserProvider } from '../../../provider/hooks';
import { Loading } from '../../../utils/loading/loading';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { AlertUtils } from '../../../widgets/alert/alert';
import { LinkIcon } from '../../../widgets/icons/market_icons';
import { CustomImage } from '../../../widgets/image/custom_image';
import { Text } from '../../../widgets/text';
import { BindAlipayPicture } from './bind_alipay_picture';

/** Binds the authorised account, then reloads the user so every view shows it. */
async function bindAliPay(code: string): Promise<void> {
  // The reload runs inside the action, so the action ends only after it; the answer handed back is
  // still that of the bind call.
  await runAction(async () => {
    const r = await UserService.bindAlipay(code);
    // Read after the server's answer, so the reload is for whoever is the current user by then;
    // with nobody there it is skipped.
    const id = userProvider.currentUser?.id;
    if (r.ok && id !== undefined) await userProvider.getUserInfo(id);
    return r;
  });
}

async function startBinding(): Promise<void> {
  const r = await runAction(() => UserService.getAlipayAuthStr());
  // The outcome arrives on the authorisation stream; nobody waits for the call.
  if (r.ok) void Alipay.auth(r.data);
}

/**
 * A declined dialog ends here, before any request is sent.
 */
async function unbindAliPay(): Promise<void> {
  const sure = await AlertUtils.confirm({ title: '解绑账号', content: '确定要解绑该支付宝账号吗？', ok: '解绑' });
  if (!sure) return;
  await runAction(
    async () => {
      const r = await UserService.unbindAlipay();
      const id = userProvider.currentUser?.id;
      if (r.ok && id !== undefined) await userProvider.getUserInfo(id);
      return r;
    },
    { success: '解绑成功' },
  );
}

/** The Alipay account strip: the binding banner, or the bound account with "解绑". */
export function AliPayWidget() {
  const theme = useThemeOptions().withdrawal;
  const user = useUserProvider().currentUser;

  // The empty dependency list keeps one subscription for as long as the strip is mounted; what
  // `addListener` returns serves as the effect's cleanup.
  useEffect(
    () =>
      Alipay.authResults.addListener((result) => {
        // A success passes its whole result string on. Any other outcome shows its memo, and one
        // with an empty memo passes silently.
        if (isAlipaySuccess(result)) void bindAliPay(result.result);
        else if (result.memo) Loading.toast(result.memo);
      }),
    [],
  );

  // Null, undefined and an empty id all lead to the banner. It gives way once a reloaded user
  // carries an id, not at the tap.
  if (!user?.alipayUserId) {
    return (
      <IButton onTap={() => void startBinding()} style={styles.banner} testID="alipay_bind">
        <BindAlipayPicture />
        <View style={styles.bindRow}>
          <LinkIcon color={theme.bindTextColor} />
          <Text style={[styles.bindText, { color: theme.bindTextColor }]}>绑定支付宝</Text>
        </View>
      </IButton>
    );
  }
  // The fallbacks cover empty strings as well as null: a plain disc for the avatar, a fixed text
  // for the name.
  return (
    <View style={[styles.bound, { borderColor: theme.alipayBorderColor }]} testID="alipay_bound">
      {user.alipayAvatar ? (
        <CustomImage url={user.alipayAvatar} fit="cover" width={36} height={36} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, { backgroundColor: theme.dividerColor }]} />
      )}
      <Text style={[styles.name, { color: theme.titleColor }]} numberOfLines={1} testID="alipay_name">
        {user.alipayUsername || '支付宝用户'}
      </Text>
      <IButton onTap={() => void unbindAliPay()} style={[styles.unbind, { borderColor: theme.unbindBorderColor }]} testID="alipay_unbind">
        <Text style={[styles.unbindText, { color: theme.subtitleColor }]}>解绑</Text>
      </IButton>
    </View>
  );
}

/**
 * `banner` and `bound` share the height of 72, so switching between them does not move what lies
 * below.
 */
const styles = StyleSheet.create({
  banner: { height: 72, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bindRow: { flexDirection: 'row', alignItems: 'center' },
  bindText: { fontSize: 16, fontWeight: '600', marginLeft: 6 },
  bound: { height: 72, borderRadius: 8, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1, fontSize: 15, marginLeft: 12 },
  unbind: { height: 26, paddingHorizontal: 12, borderRadius: 13, borderWidth: 1, justifyContent: 'center' },
  unbindText: { fontSize: 12 },
});
