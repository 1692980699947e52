import React from 'react';

import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import type { Color } from '../../utils/theme';
import { GeneralPage } from './general';
import { ProtocolPage } from './protocol';

export interface GeneralAlertOptions {
  /** Default "取消". */
  cancelTitle?: string;
  /** Default: the red of the alert's colour record. */
  confirmColor?: Color;
  /** Default "解绑". */
  confirmTitle?: string;
  /** The confirm action; it closes the alert itself. Without it the alert has one button. */
  onTap?: () => void;
}

export interface ConfirmOptions {
  /** Default: none. */
  title?: string;
  content: string;
  /** The confirm button; default "解绑". */
  ok?: string;
  /** Default "取消". */
  cancel?: string;
  /** Default: the red of the alert's colour record. */
  okColor?: Color;
}

const PROTOCOL_PAGE = <ProtocolPage />;

/** The app's two modal dialogs. */
export const AlertUtils = {
  /**
   * Shows the general alert; completes, without a result, once it has been closed (cancel,
   * the system back action, or the caller's own `onTap` closing it).
   */
  async showGeneralAlert(message: string, title: string, options: GeneralAlertOptions = {}): Promise<void> {
    const { cancelTitle = '取消', confirmColor, confirmTitle = '解绑', onTap } = options;
    await NavigatorUtils.pushTransparent(
      () => (
        <GeneralPage
          title={title}
          message={message}
          cancelTitle={cancelTitle}
          confirmColor={confirmColor}
          confirmTitle={confirmTitle}
          onTap={onTap}
        />
      ),
      { animation: 'fade' },
    );
  },

  /**
   * Asks in the general alert. True once the confirm button has closed it; false when it was
   * closed any other way (cancel, the system back action). A second tap on the confirm button
   * while it closes neither answers twice nor closes the screen below.
   */
  async confirm({ title = '', content, ok = '解绑', cancel = '取消', okColor }: ConfirmOptions): Promise<boolean> {
    let closing = false;
    const result = await NavigatorUtils.pushTransparent<boolean>(
      () => (
        <GeneralPage
          title={title}
          message={content}
          cancelTitle={cancel}
          confirmColor={okColor}
          confirmTitle={ok}
          onTap={(alert) => {
            if (closing) return;
            closing = true;
            void alert.pop(true);
          }}
        />
      ),
      { animation: 'fade' },
    );
    return result === true;
  },

  /** Shows the privacy-protocol dialog; completes once "同意" has closed it. */
  async showProtocolAlert(): Promise<void> {
    await NavigatorUtils.pushTransparent(() => PROTOCOL_PAGE, { animation: 'fade' });
  },
};

export { openAgreementLink } from './protocol';
