/*
 * Shows whether an Apple ID is bound and lets a tap bind or unbind it. Binding first gets an
 * authorisation code from Apple, unbinding first asks the user, and both then go through
 * changeBinding, which refreshes the user and so the row.
 */
import React, { useRef } from 'react';
import { Platform } from 'react-native';

import { UserService } from '../../../api/services/user';
import { appleAuthorizationCode } from '../../../platform/apple_signin';
import { useUserProvider } from '../../../provider/hooks';
import { AlertUtils } from '../../../widgets/alert/alert';
import { changeBinding } from './bind_account';
import { Item } from './item';

/** The Apple ID: bound or not; iOS only. */
export function Apple() {
  const session = useUserProvider();
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const busy = useRef(false);
  if (Platform.OS !== 'ios') return null;
  const bound = Boolean(session.currentUser?.appleOpenId);

  const bindApple = async () => {
    const code = await appleAuthorizationCode();
    // No code means there is nothing to bind, so no request is made.
    if (code === null) return;
    await changeBinding(session, () => UserService.bindApple(code));
  };

  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!bound) {
        await bindApple();
        return;
      }
      const sure = await AlertUtils.confirm({ title: '确认解绑', content: '解绑后将无法继续使用Apple ID登录', ok: '解绑' });
      if (sure) await changeBinding(session, () => UserService.unbindApple());
    } finally {
      // Runs after a bind, a declined dialog or an error alike; without it the row would ignore
      // later taps.
      busy.current = false;
    }
  };

  return <Item title="Apple ID" value={bound ? '已绑定' : '未绑定'} enabled onTap={() => void onTap()} testID="safe-apple" />;
}
