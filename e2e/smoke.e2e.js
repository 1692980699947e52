'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');

const { setup, assertHealthy, screenshot } = require('./harness');

let env;

before(async () => {
  env = await setup();
});

after(async () => {
  await env?.close();
});

test('the server serves the web build and falls back to index.html for app routes', async () => {
  const index = await fetch(`${env.url}/`);
  assert.equal(index.status, 200);
  assert.match(index.headers.get('content-type'), /^text\/html/);
  const html = await index.text();
  const script = /<script src="([^"]+\.js)"/.exec(html);
  assert.ok(script, 'index.html names its bundle');

  const bundle = await fetch(new URL(script[1], env.url));
  assert.equal(bundle.status, 200);
  assert.match(bundle.headers.get('content-type'), /^text\/javascript/);

  const route = await fetch(`${env.url}/group/detail`, { headers: { accept: 'text/html' } });
  assert.equal(route.status, 200);
  assert.equal(await route.text(), html);
});

test('the app renders text and no error overlay', async () => {
  const { page, errors } = await env.open('/');
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
    timeout: 20000,
  });
  await screenshot(page, 'smoke');
  await assertHealthy(page, errors);
});

test('POST /settings answers an ok envelope and is recorded', async () => {
  await env.clearRequests();
  const res = await fetch(`${env.url}/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', 'x-app-os': 'ios' },
    body: '{}',
  });
  assert.equal(res.status, 200);
  const body = await res.json();
  assert.equal(body.code, 200);
  assert.equal(typeof body.data.admin.id, 'number');
  assert.equal(typeof body.data.privacyPolicyUrl, 'string');
  assert.ok(Array.isArray(body.data.productOrdershippedPlatforms));

  const [recorded] = await env.requests('/settings');
  assert.deepEqual(recorded.body, {});
  assert.equal(recorded.headers['x-app-os'], 'ios');
});
