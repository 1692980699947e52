// Chat scrolling in the web build: a conversation of 2,000 messages in the chat's own
// bottom-up message list (text, pictures, product and order cards, time lines), in
// headless Chromium, scrolled from the newest message to the oldest; then ten older pages
// are put in front of it one after the other, as paging in at the top does.
//
// Run from the project root:   node bench/chat_bench.js [--rows=2000] [--no-build]
//
// It exports a small separate web build from bench/chat/ (its own entry and Metro config, the
// app's code and packages) into a temporary folder, serves it with generated pictures on
// 127.0.0.1, lets the page make its messages, then mounts the list and prints: time from the
// mount to the first render, mounted rows, the longest task of the mount, while scrolling and
// while pages go in front, and the longest frame gap while scrolling.
/* global __dirname */
'use strict';

const os = require('os');
const path = require('path');

const lib = require('./lib/browser');

const ENTRY = path.join(__dirname, 'chat');
const OUT = path.join(os.tmpdir(), 'artcommunity-chat-bench');

const ROWS = Number(lib.option('rows', '2000')) || 2000;
const NO_BUILD = lib.flag('no-build');

const fail = lib.failer('chat_bench');

// In the page: ten older pages, each put in front while the list is held at its top (where
// the user pulls for it) and waited for on screen.
function prependPages() {
  const marked = document.querySelector('[data-testid="bench_scroll"]');
  const el = [...marked.querySelectorAll('*')].find(
    (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
  );
  return new Promise((resolve) => {
    const start = performance.now();
    let pages = 0;
    const next = () => {
      if (pages === 10) {
        resolve({ start, end: performance.now() });
        return;
      }
      const oldest = window.__chatBench.prependPage();
      pages++;
      const wait = () => {
        el.scrollTop = el.scrollHeight;
        if (document.querySelector(`[data-testid="chat_message_${oldest}"]`)) requestAnimationFrame(() => requestAnimationFrame(next));
        else requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
    };
    next();
  });
}

async function run(browser, baseUrl) {
  const context = await browser.newContext(lib.PAGE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(lib.observeLongTasks);
  await page.goto(`${baseUrl}/?rows=${ROWS}`);
  // the messages are made while the page loads; the measured window opens at the mount
  await page.waitForFunction(() => window.__chatBench && window.__chatBench.start, null, { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const mountAt = await page.evaluate(() => window.__chatBench.start());
  await page.waitForFunction(() => window.__chatBench.renderedAt && document.querySelector('[data-testid^="chat_message_"]'), null, {
    timeout: 60000,
  });
  const renderedAt = await page.evaluate(() => window.__chatBench.renderedAt);
  await page.waitForLoadState('networkidle');
  const mountTasks = (await lib.longTasksBetween(page, mountAt, await page.evaluate(() => performance.now()))).map((t) => t.ms);
  const scroll = await page.evaluate(lib.scrollToEnd, { step: 300, rows: '[data-testid^="chat_message_"]', last: 'chat_message_100000' });
  if (scroll.error) throw new Error(scroll.error);
  const during = async ({ start, end }) => (await lib.longTasksBetween(page, start, end)).map((t) => t.ms);
  const scrollTasks = await during(scroll);
  const prepend = await page.evaluate(prependPages);
  const prependTasks = await during(prepend);
  await context.close();
  return { firstRender: renderedAt - mountAt, mountTasks, scroll, scrollTasks, prependTasks, errors };
}

async function main() {
  lib.buildExport(ENTRY, OUT, NO_BUILD);
  const server = await lib.serveDir(OUT);
  const browser = await lib.launch();
  let r;
  try {
    r = await run(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = lib.taskText;
  console.log(`\nchat of ${ROWS} messages, 390 x 844 page, scrolled 300 px a frame from the newest to the oldest\n`);
  console.log(`  first render            ${r.firstRender.toFixed(0)} ms after the mount (the messages made before)`);
  console.log(`  rows mounted at the top ${r.scroll.mounted} (at most ${r.scroll.maxMounted} while scrolling)`);
  console.log(`  oldest message reached  ${r.scroll.reached ? 'yes' : 'NO'}`);
  console.log(`  longest task, mount     ${ms(r.mountTasks)}`);
  console.log(`  longest task, scroll    ${ms(r.scrollTasks)}`);
  console.log(`  longest frame gap       ${r.scroll.maxGap.toFixed(0)} ms over ${((r.scroll.end - r.scroll.start) / 1000).toFixed(1)} s`);
  console.log(`  longest task, 10 older pages put in front  ${ms(r.prependTasks)}`);
  if (r.errors.length) console.log(`  page errors             ${r.errors.slice(0, 3).join(' | ')}`);
}

main().catch((e) => fail(e && e.stack ? e.stack : String(e)));
