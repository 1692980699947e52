'use strict';
// Sign-in in the browser: the agreement tick, the mobile number with its SMS code, the
// session across reloads, and WeChat through the bridge's stand-in. Sign-out has no
// control on screen yet; the Jest tests of the mobile page cover it.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, settled } = require('./test_env');

const REFUSAL = '请《同意用户协议》和《隐私政策》';

const env = testEnv();

/**
 * Passed as `bridges` by the WeChat tests, so the app starts with WeChat present.
 */
const WECHAT_INSTALLED = { wechat: { installed: true } };

/**
 * The callback runs in the browser and cannot see this scope, so the key goes in as an argument. A
 * key that was never written gives null.
 */
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

// The home's centre button presents sign-in while nobody is signed in.
async function openLogin(page) {
  // Waiting for the home first matters after a reload, when the tab bar may not be up yet. This
  // works only while signed out: with a session the same button opens the post editor.
  await expectHome(page);
  await page.getByTestId('tab-add').click();
  await page.getByText('手机号登录', { exact: true }).waitFor({ timeout: 5000 });
}

/**
 * The attribute is text, so it is compared with 'true' and turned into a boolean here.
 */
const checked = async (page) => (await page.getByTestId('policy-check').getAttribute('aria-checked')) === 'true';

test('unticked, sign-in refuses; the tick is stored and survives a reload', async () => {
  const { page, errors } = await env.openApp({ prefs: { protocol: null } });
  // This consent is asked before the home can be used. It is separate from the tick on the sign-in
  // page, which is still off below.
  await page.getByText('同意', { exact: true }).click({ timeout: 15000 });
  await openLogin(page);
  await page.getByText('让艺术触手可及').waitFor({ timeout: 5000 });
  assert.equal(await checked(page), false);

  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByText(REFUSAL).waitFor({ timeout: 3000 });
  // the refusal comes instead of the mobile page, never after it
  assert.equal(await page.getByPlaceholder('输入手机号(+86)').count(), 0);
  await screenshot(page, 'login-refused');

  await page.getByTestId('policy-check').click();
  // The reload drops whatever the page holds in memory, so the tick must have reached storage
  // before it.
  await page.waitForFunction(() => window.localStorage.getItem('login_protocol') === 'true', null, { timeout: 3000 });
  assert.equal(await checked(page), true);
  await page.getByText(REFUSAL).waitFor({ state: 'detached', timeout: 5000 });
  await settled(page.getByTestId('policy-check'));
  await screenshot(page, 'login-ticked');
  await assertHealthy(page, errors);

  await page.reload({ waitUntil: 'load' });
  // The consent from the start is not tapped again: it has to survive the reload too, or the home
  // would not come up.
  await openLogin(page);
  assert.equal(await checked(page), true);
  await page.getByText('手机号登录', { exact: true }).click();
  // The same tap that was refused earlier now leads on to the mobile page.
  await page.getByPlaceholder('输入手机号(+86)').waitFor({ timeout: 5000 });
});

test('the agreement links open the in-app web page and leave the tick alone', async () => {
  const { page, errors } = await env.openApp();
  await openLogin(page);
  await page.getByText('《用户协议》', { exact: true }).click();
  const frame = page.locator('iframe[data-testid="web-frame"]');
  await frame.waitFor({ timeout: 5000 });
  // The words can match more than once, and Playwright refuses to wait on a locator with several
  // matches, hence first().
  await page.getByText('用户协议', { exact: true }).first().waitFor();
  assert.equal(await frame.getAttribute('src'), `${env.url}/__pages/terms.html`);
  // scripts run, but the page gets an origin of its own and cannot reach the app
  const sandbox = (await frame.getAttribute('sandbox')).split(/\s+/);
  assert.ok(sandbox.includes('allow-scripts'));
  assert.ok(!sandbox.includes('allow-same-origin'));
  await page.frameLocator('iframe[data-testid="web-frame"]').getByText('欢迎使用', { exact: false }).waitFor({ timeout: 5000 });
  await screenshot(page, 'login-terms');
  // Null, not 'false': opening the agreement must not write the preference at all.
  assert.equal(await stored(page, 'login_protocol'), null);

  // Pages below stay in the document with their own leading buttons, so the last one belongs to
  // the page on top.
  await page.getByTestId('app_bar_leading').last().click();
  await page.getByText('手机号登录', { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await checked(page), false);
  await assertHealthy(page, errors);
});

test('a mobile number signs in with its SMS code after a wrong one, and the session survives a reload', async () => {
  // Starting with the tick stored lets the tap on 手机号登录 go straight to the mobile page.
  const { page, errors } = await env.openApp({ prefs: { login_protocol: true } });
  await openLogin(page);
  await page.getByText('手机号登录', { exact: true }).click();
  const number = page.getByPlaceholder('输入手机号(+86)');
  const code = page.getByPlaceholder('输入验证码');
  await number.waitFor({ timeout: 5000 });
  await page.getByText('首次登录的手机号将自动注册').waitFor();

  // Typed key by key, so the page sees each length from one to eleven digits; fill() would put the
  // number in at once and hide a request sent too early.
  await number.pressSequentially('1391234567');
  await number.pressSequentially('8');
  // the one request, for the eleventh digit: none went out for the ten before it
  await env.waitForRequests('/User.sendSms');
  assert.deepEqual(
    (await env.requests('/User.sendSms')).map((r) => r.body),
    [{ mobile: '13912345678', type: 'signin' }],
  );
  await page.getByText('验证码已发送').waitFor({ timeout: 3000 });
  // Either number will do, because the first second may pass before the text is looked at.
  await page.getByText(/^重新发送 (60|59)s$/).waitFor({ timeout: 3000 });
  // Taken when the test notices the text, which may be later than it appeared, so the measured
  // span can be shorter than the real one. The 900 ms floor leaves room for that and still catches
  // a count that races down.
  const shownAt = Date.now();
  await page.getByText('重新发送 57s', { exact: true }).waitFor({ timeout: 5000 });
  // a second a step: 57 s comes two to three seconds after 60 or 59
  assert.ok(Date.now() - shownAt >= 900, `57s after ${Date.now() - shownAt} ms`);
  await screenshot(page, 'mobile-count-down');

  await code.fill('111111');
  await page.getByTestId('mobile-login').click();
  await page.getByText('验证码错误').waitFor({ timeout: 5000 });
  // A refused code is cleared while the number stays, so the user only retypes the code; nothing
  // is stored as a session yet.
  assert.equal(await code.inputValue(), '');
  assert.equal(await number.inputValue(), '13912345678');
  assert.equal(await stored(page, 'user'), null);

  await code.fill('123456');
  await page.getByTestId('mobile-login').click();
  await expectHome(page);
  await page.getByPlaceholder('输入手机号(+86)').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByText('手机号登录', { exact: true }).count(), 0);
  const signins = await env.requests('/User.signinWithMobile');
  assert.deepEqual(signins.map((r) => r.body.code), ['111111', '123456']);
  // The strict comparison also shows that a plain mobile sign-in sends no WeChat fields.
  assert.deepEqual(signins[1].body, { mobile: '13912345678', code: '123456' });
  // The stored value is a JSON string that itself holds JSON: the first parse gives text, the
  // second the user object.
  const user = JSON.parse(JSON.parse(await stored(page, 'user')));
  assert.equal(user.mobile, '13912345678');
  // The token is kept out of the user record and stored under a key of its own.
  assert.equal(user.jwtToken, undefined);
  assert.ok(await stored(page, 'secure.jwtToken'));
  await screenshot(page, 'mobile-signed-in');
  await assertHealthy(page, errors);

  // a new start keeps the session: the centre button now opens the post editor
  await env.clearRequests();
  await page.reload({ waitUntil: 'load' });
  await expectHome(page);
  await page.getByTestId('tab-add').click();
  await page.getByTestId('publish_post_page').getByText('发布帖子', { exact: true }).waitFor({ timeout: 5000 });
  // The request record was emptied just before the reload, so the first entry comes from the new
  // start and shows that the stored token is sent again.
  const refresh = await env.waitForRequests('/User.getOneUser');
  assert.match(refresh[0].headers.authorization, /^Bearer \w+/);
});

test('WeChat: an account without a mobile number goes on to the mobile sign-in and is linked', async () => {
  const { page, errors } = await env.openApp({ prefs: { login_protocol: true }, bridges: WECHAT_INSTALLED });
  await openLogin(page);
  await page.getByText('微信登录', { exact: true }).click();
  // Each recorded call is the array of its arguments, here the scope and a null.
  const auth = await page.evaluate(() => window.__bridges.wechat.callsOf('sendAuth'));
  assert.deepEqual(auth, [['snsapi_userinfo', null]]);
  await screenshot(page, 'login-wechat');

  // the user cancels in WeChat: nothing is sent (the one request is the later answer's)
  await page.evaluate(() => window.__bridges.wechat.emit({ type: 'auth', errCode: -2 }));
  await page.evaluate(() => window.__bridges.wechat.emit({ type: 'auth', errCode: 0, code: 'newbie' }));
  await env.waitForRequests('/User.signinWithWechat');
  assert.deepEqual(
    (await env.requests('/User.signinWithWechat')).map((r) => r.body),
    [{ code: 'newbie' }],
  );
  const number = page.getByPlaceholder('输入手机号(+86)');
  await number.waitFor({ timeout: 5000 });
  await number.pressSequentially('13922223333');
  // The eleventh digit sends the SMS request by itself, as in the mobile test; no button is tapped
  // for it.
  await env.waitForRequests('/User.sendSms');
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByTestId('mobile-login').click();
  await expectHome(page);
  const [signin] = await env.requests('/User.signinWithMobile');
  // Nobody typed this id: the page carried it over from the answer to the WeChat sign-in, together
  // with the name and avatar.
  assert.equal(signin.body.wechatOpenId, 'owx_newbie');
  assert.equal(signin.body.name, '微信用户');
  assert.equal(typeof signin.body.avatar, 'string');
  assert.equal(signin.body.gender, undefined);
  const state = await env.state();
  // Read from the server's own state, to show that the link was kept and not merely sent.
  assert.equal(state.users.find((u) => u.mobile === '13922223333').wechatOpenId, 'owx_newbie');
  await assertHealthy(page, errors);
});

test('WeChat: a linked account signs in at once and closes to the home', async () => {
  const { page } = await env.openApp({ prefs: { login_protocol: true }, bridges: WECHAT_INSTALLED });
  await openLogin(page);
  // The answer is emitted without a tap on 微信登录 before it; the open sign-in page reacts to the
  // event itself.
  await page.evaluate(() => window.__bridges.wechat.emit({ type: 'auth', errCode: 0, code: 'reader' }));
  await page.getByText('手机号登录', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await expectHome(page);
  // The home can show before the user is written. Reading too early would parse null, and taking
  // `id` from that would throw.
  await page.waitForFunction(() => window.localStorage.getItem('user') !== null, null, { timeout: 5000 });
  assert.equal(JSON.parse(JSON.parse(await stored(page, 'user'))).id, 5);
});
