// Feed scrolling in the web build: 2,000 post cards in the virtualised two-column masonry
// list against a plain ScrollView holding the same cards, in headless Chromium.
//
// Run from the project root:   node bench/feed_bench.js [--rows=2000] [--no-build]
//
// It exports a small separate web build from bench/feed/ (its own entry and Metro config,
// the app's code and packages; the app itself is not touched) into a temporary folder,
// serves it with generated pictures on 127.0.0.1, loads each variant, scrolls it to the end
// and prints per variant: time to the first render, mounted cards at the end and at most,
// the longest task during loading (each one told apart: the bundle's evaluation or the first
// page's mount) and during scrolling, the longest frame gap, and the JavaScript heap (after a
// garbage collection) after the first page and after the scroll through every card, with the
// goals: no task of the first page's mount over 50 ms, the second heap figure within 1.5
// times the first.
/* global __dirname */
'use strict';

const os = require('os');
const path = require('path');

const lib = require('./lib/browser');

const ENTRY = path.join(__dirname, 'feed');
const OUT = path.join(os.tmpdir(), 'artcommunity-feed-bench');

const ROWS = Number(lib.option('rows', '2000')) || 2000;
const NO_BUILD = lib.flag('no-build');
const HEAP_GOAL = 1.5;

const fail = lib.failer('feed_bench');

async function runVariant(browser, baseUrl, mode) {
  const context = await browser.newContext(lib.PAGE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(lib.observeLongTasks);
  await page.goto(`${baseUrl}/?mode=${mode}&rows=${ROWS}`);
  try {
    await page.waitForFunction(() => window.__feedBench && document.querySelector('[data-testid^="post_item_"]'), null, {
      timeout: 60000,
    });
  } catch {
    await context.close();
    return { mode, error: errors[0] || 'the feed did not render' };
  }
  const renderedAt = await page.evaluate(() => window.__feedBench.renderedAt);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const loadTasks = await page.evaluate(() => window.__longTasks.map((t) => t.duration));
  // the goal is about the feed's own work: tasks that end after the mount began
  const mountTasks = await page.evaluate(() =>
    window.__longTasks.filter((t) => t.start + t.duration > window.__feedBench.mountAt).map((t) => t.duration),
  );
  // each long task of the loading, by what it ran: the bundle's modules or the feed's mount
  const loadPhases = await page.evaluate(() => {
    const { evaluatedAt, mountAt } = window.__feedBench;
    return window.__longTasks.map((t) => {
      const end = t.start + t.duration;
      const what = end <= mountAt ? (evaluatedAt <= end ? 'bundle evaluation' : 'before the mount') : 'first page mount';
      return `${t.duration.toFixed(0)} ms ${what}`;
    });
  });
  const cdp = await context.newCDPSession(page);
  const heap = () => lib.heapAfterGc(cdp);
  const heapFirstPage = await heap();
  const scroll = await page.evaluate(lib.scrollToEnd, { step: 400, rows: '[data-testid^="post_item_"]', exact: '^post_item_\\d+$' });
  if (scroll.error) {
    await context.close();
    return { mode, error: scroll.error };
  }
  const scrollTasks = await page.evaluate(
    ({ start, end }) => window.__longTasks.filter((t) => t.start >= start && t.start <= end).map((t) => t.duration),
    scroll,
  );
  const heapAfterScroll = await heap();
  await context.close();
  return {
    mode,
    firstRenderMs: renderedAt,
    mounted: scroll.mounted,
    maxMounted: scroll.maxMounted,
    longestLoadTask: Math.max(0, ...loadTasks),
    longestMountTask: Math.max(0, ...mountTasks),
    loadPhases,
    longestScrollTask: Math.max(0, ...scrollTasks),
    longTasksWhileScrolling: scrollTasks.length,
    maxFrameGap: scroll.maxGap,
    heapFirstPage,
    heapAfterScroll,
    scrollSeconds: (scroll.end - scroll.start) / 1000,
    errors,
  };
}

const ms = (x) => (x > 0 ? `${x.toFixed(0)} ms` : 'none over 50 ms');

async function main() {
  lib.buildExport(ENTRY, OUT, NO_BUILD);
  const server = await lib.serveDir(OUT);
  const baseUrl = server.url;
  const browser = await lib.launch();
  const results = [];
  try {
    for (const mode of ['list', 'scroll']) results.push(await runVariant(browser, baseUrl, mode));
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`\nfeed of ${ROWS} post cards, two columns, 390 x 844 page, scrolled 400 px a frame to the end\n`);
  const names = { list: 'masonry list (MasonryList)', scroll: 'plain ScrollView' };
  for (const r of results) {
    console.log(names[r.mode]);
    if (r.error) {
      console.log(`  failed: ${r.error}`);
      continue;
    }
    console.log(`  first render           ${r.firstRenderMs.toFixed(0)} ms after navigation`);
    console.log(`  cards mounted at end   ${r.mounted} (at most ${r.maxMounted} while scrolling)`);
    console.log(`  longest task, loading  ${ms(r.longestLoadTask)}${r.loadPhases.length ? ` (${r.loadPhases.join('; ')})` : ''}`);
    console.log(`  longest task, scroll   ${ms(r.longestScrollTask)} (${r.longTasksWhileScrolling} long tasks)`);
    console.log(`  longest frame gap      ${r.maxFrameGap.toFixed(0)} ms over ${r.scrollSeconds.toFixed(1)} s of scrolling`);
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const heapRatio = r.heapAfterScroll / r.heapFirstPage;
    console.log(`  JS heap, first page    ${mb(r.heapFirstPage)}`);
    console.log(
      `  JS heap, after scroll  ${mb(r.heapAfterScroll)} (${heapRatio.toFixed(2)}x the first page; goal <= ${HEAP_GOAL}x: ${heapRatio <= HEAP_GOAL ? 'met' : 'MISSED'})`,
    );
    if (r.mode === 'list') {
      console.log(`  loading goal           no first-page mount task over 50 ms: ${r.longestMountTask > 0 ? 'MISSED' : 'met'}`);
    }
    if (r.errors.length) console.log(`  page errors            ${r.errors.slice(0, 3).join(' | ')}`);
  }
}

main().catch((e) => fail(e && e.stack ? e.stack : String(e)));
