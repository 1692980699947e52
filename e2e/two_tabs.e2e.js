'use strict';
// Two tabs of one browser share the stored session: whatever each does, a new tab finds one
// user with that user's own token.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS, SMS_CODE } = require('./fixtures');

const env = testEnv();

// Up to the last step of the mobile sign-in: number typed, code sent and typed.
async function fillSignin(page, mobile) {
  await expectHome(page);
  await page.getByTestId('tab-add').click();
  await page.getByText('手机号登录', { exact: true }).click({ timeout: 5000 });
  await page.getByPlaceholder('输入手机号(+86)').pressSequentially(mobile);
  await page.getByText('验证码已发送').waitFor({ timeout: 5000 });
  await page.getByPlaceholder('输入验证码').fill(SMS_CODE);
}

async function signin(page) {
  await page.getByTestId('mobile-login').click();
  await expectHome(page);
}

const storedSession = (page) =>
  page.evaluate(() => {
    const json = (key) => (window.localStorage.getItem(key) === null ? undefined : JSON.parse(window.localStorage.getItem(key)));
    const user = json('user');
    return { token: json('secure.jwtToken'), userId: user === undefined ? undefined : JSON.parse(user).id };
  });

test('a name change in one tab after another signed in elsewhere leaves one user with their own token', async () => {
  const first = await env.openApp({ prefs: { login_protocol: true } });
  const second = await env.openApp({ context: first.context });
  const state = await env.state();
  const mobileOf = (id) => state.users.find((u) => u.id === id).mobile;

  // the second tab waits on its last sign-in step while the first signs in as the seller
  await fillSignin(second.page, mobileOf(USERS.reader));
  await fillSignin(first.page, mobileOf(USERS.seller));
  await signin(first.page);
  await first.page.getByTestId('tab-4').click();
  await first.page.getByTestId('mine-user').click({ timeout: 5000 });
  await first.page.getByTestId('personal-edit').click({ timeout: 10000 });
  await first.page.getByTestId('editor-name').click({ timeout: 10000 });
  const name = first.page.getByTestId('username-page-input');
  await name.waitFor({ timeout: 5000 });

  // now the second tab signs in as the reader, and then the first saves a new name
  await signin(second.page);
  await name.fill('新的名字');
  await first.page.getByTestId('username-page-save').click();
  await first.page.getByTestId('username-page').waitFor({ state: 'detached', timeout: 5000 });

  const third = await env.openApp({ context: first.context });
  await expectHome(third.page);
  const session = await storedSession(third.page);
  const tokens = (await env.state()).tokens;
  assert.ok(session.token, 'a session is stored');
  assert.equal(tokens[session.token], session.userId, 'the stored user is the one the token was issued to');
  // the third tab shows that user on the 我的 tab
  const shown = (await env.state()).users.find((u) => u.id === session.userId).name;
  await third.page.getByTestId('tab-4').click();
  await third.page.getByTestId('mine-page').getByText(shown, { exact: true }).first().waitFor({ timeout: 5000 });
  await assertHealthy(third.page, third.errors);
});
