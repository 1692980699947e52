/*
 * Lets a signed-in user move the account to another mobile number, confirmed by an SMS code. The
 * typed texts are kept as they are, blanks included; whether a code can be requested or the change
 * submitted is worked out from them on every render, and blanks are removed only when a request is
 * built. An accepted code request starts a 60-second countdown that disables the send control. An
 * accepted change is first taken into the session and only then closes the page, so a failure
 * leaves the fields in place.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { success } from '../../api/api_result';
import { runAction } from '../../api/run_action';
import { UserService } from '../../api/services/user';
import { IButton, IScaffold } from '../../iwidgets';
import { useCountDown } from '../../iwidgets/hooks/use_count_down';
import { useUserProvider } from '../../provider/hooks';
import type { UserProvider } from '../../provider/user_provider';
import type { UserModel } from '../../models/user_model';
import { StringExtension } from '../../utils/extension/string_extension';
import { Loading } from '../../utils/loading/loading';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomBigTitleAppBar } from '../../widgets/app_bar';
import { ITitleButton } from '../../widgets/controls/ititle_button';
import { Text, TextInput } from '../../widgets/text';

/**
 * Tested against text without blanks: a 1 and exactly ten more digits. 139 1234 5678 passes once
 * its blanks are gone, while a number typed with +86 in front does not.
 */
const MOBILE = /^[1]\d{10}$/;
const MOBILE_LENGTH = 11;
const CODE_LENGTH = 6;
const RESEND_MS = 60_000;

export function isValidMobile(text: string): boolean {
  return MOBILE.test(StringExtension.trimBlanks(text));
}

/** At most 11 characters besides blanks, so a number pasted with blanks fits whole. */
export function limitMobile(text: string): string {
  // Counts the characters that are not spaces and cuts just before the twelfth. For 139123456789
  // the count reaches 12 at index 11, so the first 11 characters remain. Spaces never raise the
  // count, so 139 1234 5678 is returned unchanged at 13 characters.
  let kept = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== ' ' && ++kept > MOBILE_LENGTH) return text.slice(0, i);
  }
  return text;
}

/**
 * Looks at the length alone, after blanks are removed: 123 456 is complete, 1234567 is not.
 */
export function isCompleteCode(text: string): boolean {
  return StringExtension.trimBlanks(text).length === CODE_LENGTH;
}

/**
 * Makes the changed user current. A reply with a new token replaces the session; one without
 * keeps the token in use and only refreshes the stored record.
 */
async function takeChangedUser(session: UserProvider, user: UserModel) {
  // An empty token counts as none. When storing the new session fails, its result goes back to the
  // caller unchanged, so the page reports that failure and stays open.
  if (user.jwtToken) {
    const put = await session.putUserInfo(user);
    if (!put.ok) return put;
  } else {
    await session.getUserInfo(user.id);
  }
  // Comes after the stored user was dealt with, so whoever reacts to it finds the session already
  // updated.
  session.notify();
  return success(null);
}

type Field = 'mobile' | 'code';

/** 绑定新手机号: a new number, its SMS code, and the change. */
export function EditorMobilePage() {
  const page = usePageClose();
  const theme = useThemeOptions();
  const session = useUserProvider();
  const insets = useSafeAreaInsets();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // A blur clears this only while it still names the blurred field. If the other field's focus
  // arrives first, its highlight therefore survives the late blur.
  const [focused, setFocused] = useState<Field | undefined>();
  const codeInput = useRef<TextInput>(null);
  const countDown = useCountDown();
  // The two in-flight marks are refs because a ref changes at once. A second tap before the next
  // render would still run the old closure and see old state, and would send the request twice.
  const sending = useRef(false);
  const changing = useRef(false);

  const mobileOk = isValidMobile(mobile);
  // A request still on its way does not disable the control; that gap, until the countdown starts,
  // is covered by the sending mark.
  const canSend = mobileOk && !countDown.isRunning;
  const canSubmit = mobileOk && isCompleteCode(code);

  const sendSms = async () => {
    if (sending.current) return;
    sending.current = true;
    const result = await UserService.sendSms(StringExtension.trimBlanks(mobile), 'changeMobile');
    // Released before the result is looked at, so a refused request can be repeated straight away.
    sending.current = false;
    if (!result.ok) {
      Loading.toast(result.message);
      return;
    }
    // Only an accepted request reaches this point. A refusal leaves the countdown stopped and the
    // control enabled.
    countDown.start(RESEND_MS);
    codeInput.current?.focus();
  };

  const submit = async () => {
    if (changing.current) return;
    changing.current = true;
    try {
      // Both values are taken before the request starts, so typing while it runs does not alter
      // what is sent.
      const number = StringExtension.trimBlanks(mobile);
      const sms = StringExtension.trimBlanks(code);
      // The server's change and its takeover by the session run as one action. If either fails the
      // result is not ok, and the success message is meant for both having worked.
      const result = await runAction(
        async () => {
          const changed = await UserService.changeMobile(number, sms);
          return changed.ok ? takeChangedUser(session, changed.data) : changed;
        },
        { success: '更换成功' },
      );
      // Awaited inside the try, so the mark stays set until the close has finished and a late tap
      // cannot submit the change again.
      if (result.ok) await page.pop();
    } finally {
      changing.current = false;
    }
  };

  const border = (field: Field) => ({
    borderColor: focused === field ? theme.editorMobile.focusedBorderColor : theme.editorMobile.borderColor,
  });
  // Rounds down to whole seconds: 60 000 ms shows 60s, 59 900 ms shows 59s.
  const seconds = Math.floor(countDown.remainingMs / 1000);

  return (
    <IScaffold
      appBar={<CustomBigTitleAppBar title="绑定新手机号" height={84 + insets.top} onBack={() => void page.pop()} />}
      backgroundColor={theme.backgroundColor}
      testID="editor-mobile-page"
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" style={styles.fill}>
          <View style={[styles.box, border('mobile')]}>
            <TextInput
              value={mobile}
              onChangeText={(t) => setMobile(limitMobile(t))}
              onFocus={() => setFocused('mobile')}
              onBlur={() => setFocused((f) => (f === 'mobile' ? undefined : f))}
              placeholder="输入手机号(+86)"
              placeholderTextColor={theme.hintColor}
              keyboardType="phone-pad"
              style={[styles.input, { color: theme.primaryTextColor }]}
              testID="editor-mobile-input"
            />
          </View>
          <View style={[styles.box, styles.codeRow, border('code')]}>
            <TextInput
              ref={codeInput}
              value={code}
              onChangeText={setCode}
              onFocus={() => setFocused('code')}
              onBlur={() => setFocused((f) => (f === 'code' ? undefined : f))}
              placeholder="输入验证码"
              placeholderTextColor={theme.hintColor}
              keyboardType="number-pad"
              style={[styles.input, styles.fill, { color: theme.primaryTextColor }]}
              testID="editor-code-input"
            />
            <IButton onTap={canSend ? () => void sendSms() : undefined} style={styles.send} testID="editor-send-sms">
              <Text style={[styles.sendText, { color: canSend ? theme.primaryTextColor : theme.secondaryTextColor }]}>
                {countDown.isRunning ? `重新发送 ${seconds}s` : '发送验证码'}
              </Text>
            </IButton>
          </View>
        </ScrollView>
        <ITitleButton
          title="继续"
          height={48}
          fontSize={16}
          fontWeight="600"
          disabled={!canSubmit}
          onTap={() => void submit()}
          style={styles.submit}
          testID="editor-submit"
        />
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  fill: { flex: 1 },
  box: { height: 52, marginTop: 20, paddingHorizontal: 16, borderWidth: 1, borderRadius: 8, justifyContent: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  input: { fontSize: 16, paddingVertical: 0, height: 50, outlineStyle: 'solid', outlineWidth: 0 },
  send: { paddingLeft: 12, height: 50, justifyContent: 'center' },
  sendText: { fontSize: 14 },
  submit: { alignSelf: 'stretch', marginBottom: 24 },
});
