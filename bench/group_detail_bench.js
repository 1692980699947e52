// The guild page in the web build with 200 posts in each of its two feeds: both feeds paged
// by a finger to their ends, in headless Chromium (a touch phone page) against the local
// test server.
//
// Run from the project root:   node bench/group_detail_bench.js [--posts=200] [--runs=5] [--no-build]
//
// It builds the app's web export (scripts/build-web.sh) unless --no-build finds one in dist/,
// starts the test server with the sample data and that many more posts in one guild, opens
// the guild from the 公会 tab's strip as a signed-in member, strokes the 最新 feed upwards by
// touch until its last page is in and its end reached, switches to 精选 and does the same, and
// prints per feed: pages asked, rows shown, the longest task and the number of tasks over
// 50 ms while scrolling, the longest gap between frames; each run in a fresh page on fresh
// data, then the goal: no task over 50 ms in four of five runs (other work on the machine
// shows up as long tasks too), aiming at every run.
'use strict';

const path = require('path');

const lib = require('./lib/browser');
const { setup, PHONE } = require(path.join(lib.ROOT, 'e2e', 'harness'));
const { USERS, GROUPS } = require(path.join(lib.ROOT, 'e2e', 'fixtures'));

const POSTS = Number(lib.option('posts', '200')) || 200;
const NO_BUILD = lib.flag('no-build');
const RUNS = Number(lib.option('runs', '5')) || 5;
const LONG_TASK_MS = lib.LONG_TASK_MS;
// a run meets the goal with no task over 50 ms; the page must do so in this many runs of five
const GOAL_RUNS = 4 / 5;
// one finger stroke: this far up, in moves of this many pixels, lifted without a fling
const STROKE_PX = 600;
const MOVE_PX = 15;

const fail = lib.failer('group_detail_bench');

// Posts of every shape the card draws: no picture, one, a few, nine; short and long texts.
function addPosts(state, origin) {
  const authors = [USERS.member, USERS.seller, USERS.reader];
  let id = Math.max(...state.posts.map((p) => p.id)) + 1;
  const start = Date.now() - 7 * 24 * 3600 * 1000;
  const time = (t) => {
    const d = new Date(t);
    const two = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
  };
  for (let i = 0; i < POSTS; i++) {
    const pictures = [0, 1, 3, 9, 2][i % 5];
    const created = time(start + i * 60 * 1000);
    state.posts.push({
      id: id++,
      groupId: GROUPS.calligraphy,
      authorId: authors[i % authors.length],
      score: (i * 37) % 101,
      isTop: false,
      isRecommend: false,
      productIds: [],
      title: `第 ${i + 1} 张临帖${i % 4 === 0 ? '：《九成宫醴泉铭》局部，请大家指点笔画的起收' : ''}`,
      content: '今日临帖一页。'.repeat(1 + (i % 6)),
      covers: Array.from({ length: pictures }, (_, k) => `${origin}/__asset/600x800/bench-${i}-${k}.png`),
      createdAt: created,
      updatedAt: created,
    });
  }
}

// A finger down at (x, y), up the screen and lifted; each move waits for the page to take it.
async function stroke(cdp, x, y) {
  const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let d = MOVE_PX; d <= STROKE_PX; d += MOVE_PX) await touch('touchMove', y - d);
  await touch('touchEnd');
}

// Strokes of a finger up the feed until its last page is in and its end reached.
async function scrollFeed(page, cdp, env, listId, apiPath) {
  const list = page.getByTestId(listId);
  await list.waitFor({ timeout: 15000 });
  const box = await list.boundingBox();
  await page.evaluate(lib.watchFrames);
  const started = await page.evaluate(() => performance.now());
  const pages = POSTS / 10 + 1;
  const began = Date.now();
  // the feed's end: its last page answered empty and the footer is gone
  const atEnd = () =>
    page.evaluate(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const footer = el && el.querySelector('[data-testid="refresher_footer"]');
        return !!footer && footer.getBoundingClientRect().height === 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      },
      listId,
    );
  let strokes = 0;
  while ((await env.requests(apiPath)).length < pages || !(await atEnd())) {
    if (Date.now() - began > 240000) throw new Error(`${listId} did not reach its end`);
    await stroke(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + box.height * 0.8));
    strokes++;
  }
  const ended = await page.evaluate(() => {
    window.__frames.stop = true;
    return performance.now();
  });
  const tasks = await lib.longTasksBetween(page, started, ended);
  const rows = await page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el ? el.querySelectorAll('[data-testid^="group_post_more_"]').length : 0;
  }, listId);
  const maxGap = await page.evaluate(() => window.__frames.maxGap);
  return {
    pages: (await env.requests(apiPath)).length,
    strokes,
    mountedCards: rows,
    longest: Math.max(0, ...tasks.map((t) => t.ms)),
    longCount: tasks.length,
    tasks: tasks.map((t) => `${t.ms.toFixed(0)} ms at ${(t.at / 1000).toFixed(1)} s`),
    maxGap,
    seconds: (ended - started) / 1000,
  };
}

async function runOnce(env) {
  await env.reset();
  addPosts(env.server.state(), env.url);
  const { token, user } = await env.token(USERS.member);
  const context = await env.browser.newContext(PHONE);
  try {
    await context.addInitScript(
      ({ entries }) => {
        for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
      },
      { entries: { protocol: 'true', 'secure.jwtToken': JSON.stringify(token), user: JSON.stringify(JSON.stringify(user)) } },
    );
    await context.addInitScript(lib.observeLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(env.url, { waitUntil: 'load' });
    await page.getByText('公会', { exact: true }).first().tap({ timeout: 20000 });
    await page.getByTestId(`strip_group_${GROUPS.calligraphy}`).tap({ timeout: 15000 });
    const latest = await scrollFeed(page, cdp, env, 'group_latest_posts', '/GroupPost.getLatestGroupPostsByGroupId');
    await page.getByTestId('group_pinned_tabs').getByTestId('tab_1').tap();
    const hot = await scrollFeed(page, cdp, env, 'group_hot_posts', '/GroupPost.getHotGroupPostsByGroupId');
    return { latest, hot, errors };
  } finally {
    await context.close();
  }
}

async function main() {
  lib.buildApp(NO_BUILD);
  const env = await setup();
  const results = [];
  try {
    for (let i = 0; i < RUNS; i++) results.push(await runOnce(env));
  } finally {
    await env.close();
  }

  const total = POSTS + 3;
  console.log(
    `\nguild page, ${total} posts in each feed (${POSTS} added), 390 x 844 phone page, finger strokes of ${STROKE_PX} px in moves of ${MOVE_PX} px to each end, ${RUNS} run(s)`,
  );
  const ms = (x) => `${x.toFixed(0)} ms`;
  results.forEach((result, i) => {
    console.log(`\nrun ${i + 1}`);
    for (const [name, r] of [
      ['最新 feed', result.latest],
      ['精选 feed', result.hot],
    ]) {
      console.log(`  ${name}`);
      console.log(`    pages asked            ${r.pages} (10 posts a page, the last one empty), ${r.strokes} strokes`);
      console.log(`    cards mounted at end   ${r.mountedCards}`);
      console.log(
        `    longest task, scroll   ${r.longest > 0 ? ms(r.longest) : `none over ${LONG_TASK_MS} ms`} (${r.longCount} over ${LONG_TASK_MS} ms${r.tasks.length ? `: ${r.tasks.join(', ')}` : ''})`,
      );
      console.log(`    longest frame gap      ${ms(r.maxGap)} over ${r.seconds.toFixed(1)} s of scrolling`);
    }
    if (result.errors.length) console.log(`  page errors: ${result.errors.slice(0, 3).join(' | ')}`);
  });
  const worst = results.map((r) => Math.max(r.latest.longest, r.hot.longest));
  const clean = worst.filter((w) => w === 0).length;
  const needed = Math.ceil(GOAL_RUNS * RUNS);
  console.log(`\nlongest task per run: ${worst.map((w) => (w > 0 ? ms(w) : 'none over 50 ms')).join(', ')}`);
  console.log(
    `goal: no task over ${LONG_TASK_MS} ms while scrolling either feed in ${needed} of ${RUNS} runs (aim: every run): ${clean} of ${RUNS}, ${clean >= needed ? 'met' : 'MISSED'}${clean === RUNS ? ', aim met' : ''}`,
  );
}

main().catch((e) => fail(e && e.stack ? e.stack : String(e)));
