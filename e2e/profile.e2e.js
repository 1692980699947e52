'use strict';
/* global Buffer */
// The profile editor in the browser, reached from the user's own page: name, gender,
// birthday (sent as yyyy-MM-dd), region, bio and cover, each saved at once and kept by the
// test server.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, settled } = require('./test_env');
const { USERS } = require('./fixtures');

const env = testEnv();

// A one-pixel PNG for the photo library.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The seller (no birthday) opens their own page from their post and then the editor.
async function openEditor() {
  // The seller wrote post 2, so its author link leads to the user's own page, the one that offers
  // the edit button.
  const opened = await env.openApp({ signedInAs: USERS.seller });
  const { page } = opened;
  await expectHome(page);
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('group_post_author_2').click({ timeout: 10000 });
  await page.getByTestId('personal-edit').click({ timeout: 10000 });
  await page.getByTestId('editor-page').waitFor({ timeout: 10000 });
  return opened;
}

/**
 * Fetches the state on each call, so a record read before a save doesn't show that save.
 */
const seller = async () => (await env.state()).users.find((u) => u.id === USERS.seller);
/**
 * The bodies come in the order sent, and the tests below pick them by index.
 */
const updates = async () => (await env.requests('/User.updateOneUser')).map((r) => r.body);
const row = (page, id) => page.getByTestId(`editor-${id}`);

test('name, gender, birthday and region are saved from the editor', async () => {
  const { page, errors } = await openEditor();
  // a gender that is none of the three reads as not shown
  await row(page, 'gender').getByText('不公开', { exact: true }).waitFor();
  await row(page, 'dob').getByText('不公开', { exact: true }).waitFor();

  await row(page, 'name').click();
  const name = page.getByTestId('username-page-input');
  await name.waitFor({ timeout: 10000 });
  assert.equal(await name.inputValue(), '青瓷小铺');
  await name.fill('青瓷小铺·龙泉窑口的天青色');
  // The text filled in has 13 characters, the middle dot included, so the last one, 色, is cut off.
  assert.equal(await name.inputValue(), '青瓷小铺·龙泉窑口的天青'); // 12 at most
  await page.getByTestId('username-page-save').click();
  await page.getByTestId('username-page').waitFor({ state: 'detached', timeout: 5000 });
  await row(page, 'name').getByText('青瓷小铺·龙泉窑口的天青', { exact: true }).waitFor();

  await row(page, 'gender').click();
  await page.getByTestId('sheet-action-女').click();
  await row(page, 'gender').getByText('女', { exact: true }).waitFor({ timeout: 5000 });

  await row(page, 'dob').click();
  await page.getByTestId('date-picker').waitFor({ timeout: 5000 });
  // Confirmed without turning a wheel: for a user with no birthday the picker starts at
  // 1990-01-01, and that is what gets saved.
  await page.getByTestId('picker-confirm').click();
  await row(page, 'dob').getByText('1990-01-01', { exact: true }).waitFor({ timeout: 5000 });

  await row(page, 'location').click();
  await page.getByTestId('city-picker').waitFor({ timeout: 5000 });
  await page.getByTestId('picker-confirm').click();
  // One request for each of name, gender, birthday and region. All four must have arrived before
  // sent[3] is read.
  await env.waitForRequests('/User.updateOneUser', { count: 4 });
  const sent = await updates();
  assert.deepEqual(sent.slice(0, 3), [{ name: '青瓷小铺·龙泉窑口的天青' }, { gender: 'female' }, { dob: '1990-01-01' }]);
  // The region is whatever the picker starts on, so no fixed value is expected. The text sent is
  // checked for its form, a string with something in it and no white space, and then serves as the
  // expected value for the row and the stored record.
  const location = sent[3].location;
  // Joining the keys shows that location is the only field in the body, so saving the region
  // doesn't send the other fields again.
  assert.equal(Object.keys(sent[3]).join(), 'location');
  assert.ok(typeof location === 'string' && location.length > 0 && !/\s/.test(location));
  await row(page, 'location').getByText(location, { exact: true }).waitFor();

  const stored = await seller();
  assert.deepEqual(
    [stored.name, stored.gender, stored.dob, stored.location],
    ['青瓷小铺·龙泉窑口的天青', 'female', '1990-01-01', location],
  );
  await settled(page.getByTestId('editor-page'));
  await screenshot(page, 'profile-editor');
  await assertHealthy(page, errors);
});

test('bio and cover are saved on their own pages', async () => {
  const { page, errors } = await openEditor();
  await row(page, 'bio').click();
  const bio = page.getByTestId('profile-page-input');
  await bio.waitFor({ timeout: 10000 });
  assert.equal(await bio.inputValue(), '手作青瓷，窑火里的一抹天青。');
  await bio.fill('手作青瓷');
  await page.getByTestId('profile-page-save').click();
  await page.getByTestId('profile-page').waitFor({ state: 'detached', timeout: 5000 });
  await row(page, 'bio').getByText('手作青瓷', { exact: true }).waitFor();

  await page.getByTestId('editor-background').click();
  await page.getByTestId('background-page').waitFor({ timeout: 10000 });
  await page.getByTestId('background-change').click();
  // The wait starts before the tap that opens the chooser, as the event would be missed otherwise,
  // and it isn't awaited here, since that would block the very tap it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sheet-action-从相册中选择').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  // The bio made the first update and the cover makes the second. The second carries the uploaded
  // picture's address, so the upload has already been recorded and can be read without waiting.
  await env.waitForRequests('/User.updateOneUser', { count: 2 });
  const [upload] = await env.requests('/OSS.uploadImages');
  assert.ok(upload, 'the picture was uploaded');
  const sent = await updates();
  assert.deepEqual(sent[0], { bio: '手作青瓷' });
  assert.deepEqual(Object.keys(sent[1]), ['cover']);
  // The rest of the stored name isn't fixed, so only its userCover- start is checked; the next
  // line compares the full address with the server's record.
  assert.match(sent[1].cover, /\/__upload\/userCover-/);
  assert.equal((await seller()).cover, sent[1].cover);
  // the session's stored record holds the new cover at once
  await page.waitForFunction((cover) => JSON.parse(JSON.parse(localStorage.getItem('user'))).cover === cover, sent[1].cover, {
    timeout: 5000,
  });
  await assertHealthy(page, errors);
});
