/*
 * Shows whether a WeChat account is bound and lets a tap bind or unbind it. Binding runs in two
 * halves: the tap only asks WeChat for authorisation, and the code comes back later through a
 * listener, which passes it to changeBinding. Unbinding asks the user and calls changeBinding
 * directly.
 */
import React, { useEffect, useRef } from 'react';

import { UserService } from '../../../api/services/user';
import { WeChat, type WeChatAuthResponse } from '../../../platform/wechat';
import { useUserProvider } from '../../../provider/hooks';
import { Loading } from '../../../utils/loading/loading';
import { AlertUtils } from '../../../widgets/alert/alert';
import { changeBinding } from './bind_account';
import { Item } from './item';

const SCOPES = ['snsapi_userinfo'] as const;

/** The WeChat account: bound or not; binding goes through the WeChat authorisation. */
export function WechatWidget() {
  const session = useUserProvider();
  const bound = Boolean(session.currentUser?.wechatOpenId);
  // A code that arrives while one is being bound is not sent a second time.
  const binding = useRef(false);

  useEffect(() => {
    const listenResp = async (response: WeChatAuthResponse) => {
      // A failed authorisation ends here, with a toast if the response brings a text and silently
      // otherwise.
      if (response.errCode !== 0) {
        if (response.errStr) Loading.toast(response.errStr);
        return;
      }
      const code = response.code;
      if (!code || binding.current) return;
      binding.current = true;
      try {
        await changeBinding(session, () => UserService.bindWechat(code));
      } finally {
        // Released after a refused or failed bind too, so that a later code can be tried.
        binding.current = false;
      }
    };
    // The returned function is the effect's cleanup, so the listener goes when the row unmounts or
    // the session object changes.
    return WeChat.authResponses.addListener((response) => void listenResp(response));
  }, [session]);

  const onTap = async () => {
    if (!bound) {
      void WeChat.sendAuth(SCOPES);
      return;
    }
    const sure = await AlertUtils.confirm({ title: '确认解绑', content: '解绑后将无法继续使用微信账号登录', ok: '解绑' });
    if (sure) await changeBinding(session, () => UserService.unbindWechat());
  };

  return <Item title="微信" value={bound ? '已绑定' : '未绑定'} enabled onTap={() => void onTap()} testID="safe-wechat" />;
}
