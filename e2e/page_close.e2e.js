'use strict';
// A page that closes itself after a late reply closes only itself: once the user has gone
// back, the page below stays.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS } = require('./fixtures');

const env = testEnv();

test('a load that fails after the user went back leaves the page below open', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await expectHome(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-setting').click({ timeout: 5000 });
  await page.getByTestId('setting-page').waitFor({ timeout: 5000 });

  await env.delay({ path: '/PushConfig.getPushConfigs', ms: 1500, times: 1 });
  await env.fault({ path: '/PushConfig.getPushConfigs', times: 1, code: 500, message: '通知设置暂不可用' });
  await page.getByTestId('setting-row-/notice').click();
  await page.getByTestId('notice-page').waitFor();
  await page.getByTestId('app_bar_leading').last().click();
  await page.getByTestId('notice-page').waitFor({ state: 'detached', timeout: 5000 });

  // the failure arrives (its toast shows) and closes nothing
  await page.getByText('通知设置暂不可用', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('setting-page').waitFor({ timeout: 1000 });
  assert.ok(await page.getByTestId('setting-row-/notice').isVisible());
  await assertHealthy(page, errors);
});
