import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAction } from '../../api/run_action';
import { UserService } from '../../api/services/user';
import { IButton, IScaffold } from '../../iwidgets';
import { useCountDown } from '../../iwidgets/hooks/use_count_down';
import type { AppleModel } from '../../models/apple_model';
import type { WechatModel } from '../../models/wechat_model';
import { useUserProvider } from '../../provider/hooks';
import type { SigninIdentity } from '../../provider/user_provider';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomBigTitleAppBar } from '../../widgets/app_bar';
import { Text, TextInput } from '../../widgets/text';
import {
  CODE_LENGTH,
  filterCode,
  filterMobile,
  isValidMobile,
  MOBILE_MAX_LENGTH,
  RESEND_SECONDS,
  resendLabel,
} from './mobile_rules';

export interface MobilePageProps {
  /** The WeChat account of a WeChat sign-in that has no mobile number yet. */
  wechat?: WechatModel;
  /** The Apple ID of an Apple sign-in that has no mobile number yet. */
  apple?: AppleModel;
}

const APP_BAR_HEIGHT = 126;

/** The WeChat or Apple account that the server links to the mobile account on sign-in. */
export function signinIdentity(wechat?: WechatModel, apple?: AppleModel): SigninIdentity | undefined {
  if (wechat) {
    return { wechatOpenId: wechat.wechatOpenId, name: wechat.name, avatar: wechat.avatar, gender: wechat.gender };
  }
  if (apple) return { appleOpenId: apple.appleOpenId, appleEmail: apple.appleEmail };
  return undefined;
}

type Field = 'mobile' | 'code';

/** Sign-in with a mobile number and an SMS code; a new number is registered on the way. */
export function MobilePage({ wechat, apple }: MobilePageProps) {
  const page = usePageClose();
  const theme = useThemeOptions();
  const session = useUserProvider();
  const insets = useSafeAreaInsets();
  const [mobile, setMobile] = useState('');
  // The field as it stands now, for a reply that arrives after an edit.
  const mobileNow = useRef('');
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState<Field | undefined>('mobile');
  const codeInput = useRef<TextInput>(null);
  // Filled by nothing on this screen: the server is only told of a code that exists.
  const invitingCode = useRef('');
  // Set by the first accepted code request, for the life of the page.
  const [codeSent, setCodeSent] = useState(false);
  // A request already under way is not sent again by a paste, a quick edit or a second tap.
  const smsInFlight = useRef(false);
  const signingIn = useRef(false);
  const countDown = useCountDown();

  const sendSms = async (number: string): Promise<void> => {
    if (smsInFlight.current) return;
    smsInFlight.current = true;
    const result = await runAction(() => UserService.sendSms(number, 'signin'), { success: '验证码已发送' });
    smsInFlight.current = false;
    // The number was corrected meanwhile: the code goes to the number now in the field.
    const current = mobileNow.current;
    if (current !== number && isValidMobile(current)) return sendSms(current);
    if (!result.ok) return;
    setCodeSent(true);
    codeInput.current?.focus();
    countDown.start(RESEND_SECONDS * 1000);
  };

  // The code goes out as soon as the eleventh digit makes a valid number.
  const onMobileChange = (text: string) => {
    const next = filterMobile(text);
    mobileNow.current = next;
    setMobile(next);
    if (isValidMobile(next) && !countDown.isRunning) void sendSms(next);
  };

  const onResend = () => {
    countDown.start(RESEND_SECONDS * 1000);
    void sendSms(mobile);
  };

  const login = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      const result = await runAction(() =>
        session.signinWithMobile(mobile, code, invitingCode.current, signinIdentity(wechat, apple)),
      );
      if (!result.ok) {
        setCode('');
        return;
      }
      await NavigatorUtils.popUntil('/');
    } finally {
      signingIn.current = false;
    }
  };

  const mobileTheme = theme.mobile;
  const canLogin = isValidMobile(mobile) && code.length >= CODE_LENGTH;
  const counting = countDown.isRunning;
  const border = (field: Field) => ({
    borderColor: focused === field ? mobileTheme.focusedBorderColor : mobileTheme.borderColor,
  });

  return (
    <IScaffold
      appBar={
        <CustomBigTitleAppBar
          title="登录"
          subtitle="首次登录的手机号将自动注册"
          height={APP_BAR_HEIGHT + insets.top}
          onBack={() => void page.pop()}
        />
      }
      backgroundColor={theme.backgroundColor}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={[styles.box, border('mobile')]}>
          <TextInput
            value={mobile}
            onChangeText={onMobileChange}
            onFocus={() => setFocused('mobile')}
            onBlur={() => setFocused((f) => (f === 'mobile' ? undefined : f))}
            placeholder="输入手机号(+86)"
            placeholderTextColor={theme.hintColor}
            keyboardType="phone-pad"
            maxLength={MOBILE_MAX_LENGTH}
            autoFocus
            style={[styles.input, { color: mobileTheme.textColor }]}
            testID="mobile-input"
          />
        </View>
        <View style={[styles.box, styles.codeRow, border('code')]}>
          <TextInput
            ref={codeInput}
            value={code}
            onChangeText={(text) => setCode(filterCode(text))}
            onFocus={() => setFocused('code')}
            onBlur={() => setFocused((f) => (f === 'code' ? undefined : f))}
            placeholder="输入验证码"
            placeholderTextColor={theme.hintColor}
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            style={[styles.input, styles.codeInput, { color: mobileTheme.textColor }]}
            testID="code-input"
          />
          {codeSent ? (
            <IButton onTap={counting ? undefined : onResend} style={styles.resend} testID="resend">
              <Text style={[styles.resendText, { color: counting ? mobileTheme.subtitleColor : mobileTheme.textColor }]}>
                {resendLabel(countDown.remainingMs)}
              </Text>
            </IButton>
          ) : null}
        </View>
        <View style={styles.fill} />
        <IButton onTap={canLogin ? () => void login() : undefined} testID="mobile-login">
          <View
            style={[
              styles.button,
              { backgroundColor: canLogin ? mobileTheme.buttonColor : mobileTheme.disabledButtonColor },
            ]}
          >
            <Text
              style={[
                styles.buttonText,
                { color: canLogin ? mobileTheme.buttonTextColor : mobileTheme.disabledButtonTextColor },
              ]}
            >
              登录
            </Text>
          </View>
        </IButton>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  box: {
    height: 52,
    marginTop: 20,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  // The box's border shows the focus; the browser's own outline would draw a second one.
  input: { fontSize: 16, paddingVertical: 0, height: 50, outlineStyle: 'solid', outlineWidth: 0 },
  codeInput: { flex: 1 },
  resend: { paddingLeft: 12, height: 50, justifyContent: 'center' },
  resendText: { fontSize: 14 },
  fill: { flex: 1 },
  button: { height: 48, marginBottom: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
