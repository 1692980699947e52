import React from 'react';

import { useUserProvider } from '../../../provider/hooks';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { AlertUtils } from '../../../widgets/alert/alert';
import { Item } from './item';

/** The number with its fourth to seventh characters hidden; a number too short to mask is hidden whole. */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile) return '未绑定';
  if (mobile.length < 7) return '****';
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** The bound mobile number; a tap offers to change it. */
export function Mobile() {
  const session = useUserProvider();
  const shown = maskMobile(session.currentUser?.mobile);

  const change = async () => {
    const sure = await AlertUtils.confirm({ title: '更换绑定手机号', content: `当前绑定的手机号为 ${shown}`, ok: '更换' });
    if (sure) await NavigatorUtils.push('/editor/mobile');
  };

  return <Item title="手机号" value={shown} enabled onTap={() => void change()} testID="safe-mobile" />;
}
