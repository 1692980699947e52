'use strict';
// The 我的 tab and the settings screens in the browser: sign-out, the cache page, the about
// page, push switches, account security (WeChat binding, a new mobile number), account
// removal and the invitation code.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, settled } = require('./test_env');
const { USERS, SMS_CODE } = require('./fixtures');

/**
 * The tests below all share this environment and check the server's side through its requests and
 * state. The counts assume an empty log, and the removal test files a removal for the member whom
 * later tests sign in as again, so nothing may carry over from one test to the next.
 */
const env = testEnv();

/**
 * The whole text has to match, so '注销' does not also hit '注销成功'. The first argument may be a
 * locator as well as a page, which limits the search to one part of the screen.
 */
const text = (page, t) => page.getByText(t, { exact: true });

/**
 * Has to start from the home, because the tab bar is clicked right after it is confirmed. It works
 * after a reload too, as the mobile number test does.
 */
async function openMine(page) {
  await expectHome(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-page').waitFor({ timeout: 5000 });
}

// From the 我的 tab through the settings row of `route`.
async function openSetting(page, route) {
  // The route keeps its leading slash inside the test id, so '/general' looks for
  // setting-row-/general.
  await openMine(page);
  await page.getByTestId('mine-setting').click();
  await page.getByTestId(`setting-row-${route}`).click({ timeout: 5000 });
}

/**
 * Browsers guard clipboard access per origin, so this has to run before the first clipboard read
 * of a test. The grant belongs to the context and covers the app's own origin only.
 */
async function grantClipboard(context) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.url });
}

/**
 * Reads inside the page, so it depends on grantClipboard having been called for that page's
 * context.
 */
const clipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

test('signing out in the settings closes them and leaves the tab and the badge signed out', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await openMine(page);
  await text(page.getByTestId('mine-user'), '墨竹').waitFor({ timeout: 5000 });
  await text(page, `ID ${USERS.member}`).waitFor();
  await page.getByTestId('message-badge').waitFor({ timeout: 5000 });
  await settled(text(page.getByTestId('mine-user'), '墨竹'));
  await screenshot(page, 'mine-signed-in');

  await page.getByTestId('mine-setting').click();
  await settled(page.getByTestId('setting-logout'));
  await screenshot(page, 'setting-signed-in');
  await page.getByTestId('setting-logout').click();
  // Waiting for the page to be detached proves that the settings were closed and not merely
  // covered by another page.
  await page.getByTestId('setting-page').waitFor({ state: 'detached', timeout: 5000 });
  await text(page, '登录/注册').waitFor({ timeout: 5000 });
  // count() answers at once without waiting, so this check has to come after the wait for the
  // signed-out text; earlier it could still see the badge of the signed-in state.
  assert.equal(await page.getByTestId('message-badge').count(), 0);
  // The entry's number and label are read together as two lines. Signed out, the number has to be
  // a dash and not 0.
  assert.equal(await page.getByTestId('mine-count-关注').innerText(), '-\n关注');
  assert.equal((await env.requests('/User.signout')).length, 1);
  // getItem gives null only when the key is absent, so a session overwritten with an empty value
  // would fail here.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user')), null);

  // signed out, a row that needs a user presents the sign-in
  await page.getByTestId('mine-menu-order').click();
  await text(page, '手机号登录').waitFor({ timeout: 5000 });
  await assertHealthy(page, errors);
});

test('the cache page measures the temporary files, clears them and reads 暂无缓存', async () => {
  const { page, errors } = await env.openApp();
  await expectHome(page);
  // 1.5 MB in two files, one of them in a folder, in the web file layer's temporary directory
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Version 1 creates the store only if the app has not opened this database yet; otherwise
        // the existing store is used. Keys are paths, a folder is the text 'dir' and a file is its
        // bytes.
        const open = indexedDB.open('file_system', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          const store = tx.objectStore('files');
          store.put('dir', '/cache');
          // 1024 KB here and 512 KB in the subfolder add up to 1.5 MB, which the page has to print
          // as 1.50MB. A measurement that skipped subfolders would give 1.00MB.
          store.put(new Uint8Array(1024 * 1024), '/cache/a.bin');
          store.put('dir', '/cache/img');
          store.put(new Uint8Array(512 * 1024), '/cache/img/b.bin');
          // Resolves on the transaction's completion and not on the single puts, so the files are
          // committed before the settings page measures them.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await openSetting(page, '/general');
  await text(page, '1.50MB').waitFor({ timeout: 5000 });
  await settled(text(page, '1.50MB'));
  await screenshot(page, 'cache-measured');

  await page.getByTestId('cache-row').click();
  await text(page, '暂无缓存').waitFor({ timeout: 5000 });
  const left = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('file_system', 1);
        open.onsuccess = () => {
          // The range takes in whatever lies beneath the folder but not the key '/cache' itself,
          // which sorts before '/cache/'. Clearing may therefore keep the root folder, while
          // /cache/img has to go along with the files.
          const keys = open.result.transaction('files').objectStore('files').getAllKeys(IDBKeyRange.bound('/cache/', '/cache/\uffff'));
          keys.onsuccess = () => resolve(keys.result);
        };
      }),
  );
  assert.deepEqual(left, []);

  // measured afresh on the next opening
  await page.getByTestId('app_bar_leading').last().click();
  await page.getByTestId('setting-row-/general').click({ timeout: 5000 });
  await page.getByTestId('general-page').last().waitFor();
  await page.getByTestId('cache-size').last().waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('cache-size').last().innerText(), '暂无缓存');
  await assertHealthy(page, errors);
});

test('about copies the official account with a toast and shows the version alone', async () => {
  const { page, context, errors } = await env.openApp();
  await grantClipboard(context);
  await openSetting(page, '/about');
  // An exact comparison, so a prefix or a build number next to the version would fail.
  assert.equal(await page.getByTestId('about-version').innerText({ timeout: 5000 }), '1.0.0');

  await page.getByTestId('about-微博').click();
  // Tapped straight after the 微博 row, so that row must not leave the page or block it. The
  // clipboard is read after both taps and has to end up with the official account's name.
  await page.getByTestId('about-微信公众号').click();
  await text(page, '复制成功').waitFor({ timeout: 3000 });
  assert.equal(await clipboard(page), '澜屿汇艺术');
  await screenshot(page, 'about-copied');
  await assertHealthy(page, errors);
});

test('two quick push flips: one request at a time, the second carries both', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  // Holds back only the first update for 400 ms, so the second flip happens while the first
  // request is still under way. Without the delay the first could finish early and the queueing
  // would go untested.
  await env.delay({ path: '/PushConfig.updatePushConfigs', ms: 400, times: 1 });
  await openSetting(page, '/notice');
  await page.getByTestId('notice-commentMe').waitFor({ timeout: 5000 });
  const switchOf = (type) => page.getByTestId(`notice-switch-${type}`);
  const isOn = async (type) => (await switchOf(type).getAttribute('aria-checked')) === 'true';
  // Pins the starting state, so that the false expected for commentMe later on is the result of
  // the tap.
  assert.equal(await isOn('commentMe'), true);
  assert.equal(await isOn('system'), false);

  await page.getByTestId('notice-commentMe').click();
  await page.getByTestId('notice-likeMe').click();
  const sent = await env.waitForRequests('/PushConfig.updatePushConfigs', { count: 2 });
  // The configs field arrives as JSON text within the body, so each request has to be parsed
  // before the lists can be compared.
  const lists = sent.map((r) => JSON.parse(r.body.configs));
  const stateOf = (list) => Object.fromEntries(list.map((c) => [c.type, c.isOpen]));
  assert.equal(stateOf(lists[0]).commentMe, false);
  // The second list has to equal the first with likeMe switched off as well. If the first was sent
  // with commentMe false and likeMe true, the second has both false and the other types unchanged.
  // A second request built from the state before the first flip would bring commentMe back as
  // true.
  assert.deepEqual(stateOf(lists[1]), { ...stateOf(lists[0]), commentMe: false, likeMe: false });
  // The entries keep their title, and isOpen has to be a real boolean, so 0, 1 or 'true' would
  // fail.
  assert.ok(lists[1].every((c) => typeof c.title === 'string' && typeof c.isOpen === 'boolean'));

  // what the server keeps is what the page shows when it opens again
  await page.getByTestId('app_bar_leading').last().click();
  await page.getByTestId('setting-row-/notice').click({ timeout: 5000 });
  await page.getByTestId('notice-page').last().waitFor();
  // One read belongs to the first opening and one to this one. Waiting for the second ties the
  // switches checked below to a fresh request.
  await env.waitForRequests('/PushConfig.getPushConfigs', { count: 2 });
  await page.getByTestId('notice-commentMe').last().waitFor({ timeout: 5000 });
  assert.equal(await switchOf('likeMe').last().getAttribute('aria-checked'), 'false');
  const kept = (await env.state()).pushConfigs[USERS.member];
  // Goes by position and not by type, so it depends on the order in which the server keeps the
  // list.
  assert.deepEqual(kept.slice(0, 2).map((c) => c.isOpen), [false, false]);
  await assertHealthy(page, errors);
});

test('binding WeChat through the stand-in marks the row bound', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member, bridges: { wechat: { installed: true } } });
  await openSetting(page, '/safe');
  await page.getByTestId('safe-wechat-value').waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('safe-wechat-value').innerText(), '未绑定');
  await page.getByTestId('safe-wechat').click();
  // The answers below are emitted only once the page has asked for authorisation. The null fills
  // the argument slot of waitForFunction; without it the options would be passed to the function
  // as its argument.
  await page.waitForFunction(() => window.__bridges.wechat.callsOf('sendAuth').length === 1, null, { timeout: 3000 });

  // a cancelled authorisation, then the real answer: only the answer is sent
  await page.evaluate(() => window.__bridges.wechat.emit({ type: 'auth', errCode: -2, errStr: '用户取消' }));
  await text(page, '用户取消').waitFor({ timeout: 3000 });
  await page.evaluate(() => window.__bridges.wechat.emit({ type: 'auth', errCode: 0, code: 'member-wx' }));
  const [bind] = await env.waitForRequests('/User.bindWechat');
  assert.deepEqual(bind.body, { code: 'member-wx' });
  await page.getByText('已绑定', { exact: true }).waitFor({ timeout: 5000 });
  // Counted after the row reads bound: still one request, so the cancelled authorisation sent
  // nothing.
  assert.equal((await env.requests('/User.bindWechat')).length, 1);
  // The server forms the open id from the code, so 'member-wx' becomes 'owx_member-wx'.
  assert.equal((await env.state()).users.find((u) => u.id === USERS.member).wechatOpenId, 'owx_member-wx');
  await assertHealthy(page, errors);
});

test('a new mobile number: the security page masks it and later requests carry the new token', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await openSetting(page, '/safe');
  await page.getByTestId('safe-mobile-value').waitFor({ timeout: 5000 });
  // The first three and last four digits stay and the middle four are masked, so 13800000001 reads
  // 138****0001.
  assert.equal(await page.getByTestId('safe-mobile-value').innerText(), '138****0001');
  await page.getByTestId('safe-mobile').click();
  await text(page, '当前绑定的手机号为 138****0001').waitFor({ timeout: 3000 });
  await text(page, '更换').click();

  // Typed with spaces on purpose: the request checked below has to carry the eleven digits without
  // them.
  await page.getByPlaceholder('输入手机号(+86)').fill('139 1234 5678');
  await page.getByTestId('editor-send-sms').click();
  const [sms] = await env.waitForRequests('/User.sendSms');
  assert.deepEqual(sms.body, { mobile: '13912345678', type: 'changeMobile' });
  // The countdown is matched by pattern because its number changes while the test waits.
  await page.getByText(/^重新发送 \d+s$/).waitFor({ timeout: 3000 });
  await page.getByPlaceholder('输入验证码').fill(SMS_CODE);
  // Counted before submitting, so that slicing the log from here leaves only the profile requests
  // made after the change.
  const before = (await env.requests('/User.getOneUser')).length;
  await page.getByTestId('editor-submit').click();
  await text(page, '更换成功').waitFor({ timeout: 5000 });
  await page.getByTestId('editor-mobile-page').waitFor({ state: 'detached', timeout: 5000 });
  await text(page, '139****5678').waitFor({ timeout: 5000 });

  // The server maps each token to a user id. Exactly one entry for the member means that the old
  // token is gone, and its key is the token the later requests have to carry.
  const tokens = Object.entries((await env.state()).tokens).filter(([, id]) => id === USERS.member);
  assert.equal(tokens.length, 1);
  const refreshes = (await env.requests('/User.getOneUser')).slice(before);
  // Without at least one refresh the loop below would pass without checking anything.
  assert.ok(refreshes.length >= 1);
  for (const r of refreshes) assert.equal(r.headers.authorization, `Bearer ${tokens[0][0]}`);

  // the stored session is the new one
  await page.reload({ waitUntil: 'load' });
  await openMine(page);
  await text(page.getByTestId('mine-user'), '墨竹').waitFor({ timeout: 5000 });
  await assertHealthy(page, errors);
});

test('removing the account ends signed out on the home', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await openSetting(page, '/safe');
  await page.getByTestId('safe-removal').click({ timeout: 5000 });
  await text(page, '注销后你将失去').waitFor({ timeout: 5000 });
  await page.getByTestId('removal-submit').click();
  await text(page, '账号注销后不可恢复，您确定要继续注销账号吗？').waitFor({ timeout: 3000 });
  // The exact match matters here, since the open dialog's question and the page behind it contain
  // the same word in longer texts.
  await text(page, '注销').click();
  await text(page, '注销成功').waitFor({ timeout: 5000 });
  await settled(text(page, '注销成功'));
  await screenshot(page, 'removal-result');
  // Compares the full list, so a second removal request or one for another user would fail.
  assert.deepEqual((await env.state()).removals.map((r) => r.userId), [USERS.member]);

  await page.getByTestId('removal-result-close').click();
  await page.getByTestId('removal-result-page').waitFor({ state: 'detached', timeout: 5000 });
  await text(page, '登录/注册').waitFor({ timeout: 5000 });
  // Closing the result has to take the security page beneath it away too, not only the result
  // page.
  assert.equal(await page.getByTestId('safe-page').count(), 0);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user')), null);
  await assertHealthy(page, errors);
});

test('the invitation code is copied exactly, and the invited users are listed', async () => {
  const { page, context, errors } = await env.openApp({ signedInAs: USERS.member });
  await grantClipboard(context);
  await openSetting(page, '/invite/friend');
  // The code is the member's invitingCode from the fixtures.
  assert.equal(await page.getByTestId('invite-code').innerText({ timeout: 5000 }), 'MZ2024');
  await page.getByTestId('invite-copy').click();
  await text(page, '您的邀请码已复制').waitFor({ timeout: 3000 });
  assert.equal(await clipboard(page), 'MZ2024');

  await page.getByTestId('invite-invited').click();
  // The number of the user whose invitedBy is the member's code. Here it is shown in full, unlike
  // the masked number on the security page.
  await text(page, '13800000004').waitFor({ timeout: 5000 });
  await page.getByText(/^注册于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).waitFor();
  await assertHealthy(page, errors);
});

test('the share poster is rendered and saved as a picture', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await openMine(page);
  await page.getByTestId('mine-menu-share').click();
  await text(page, '邀请你加入澜屿汇').waitFor({ timeout: 5000 });
  // openApp gets no WeChat bridge in this test, so the poster must not offer the WeChat button.
  assert.equal(await page.getByTestId('poster-wechat').count(), 0);
  await settled(page.getByTestId('poster'));
  await screenshot(page, 'share-poster');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download', { timeout: 10000 });
  await page.getByTestId('poster-save').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^\d{16}\.png$/);
  await text(page, '图片已保存').waitFor({ timeout: 5000 });
  await assertHealthy(page, errors);
});
