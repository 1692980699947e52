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

const { execFileSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const ENTRY = path.join(__dirname, 'feed');
const OUT = path.join(os.tmpdir(), 'artcommunity-feed-bench');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const args = process.argv.slice(2);
const ROWS = Number((args.find((a) => a.startsWith('--rows=')) || '--rows=2000').slice(7)) || 2000;
const NO_BUILD = args.includes('--no-build');
const HEAP_GOAL = 1.5;

function fail(message) {
  console.error(`feed_bench: ${message}`);
  process.exit(1);
}

function build() {
  if (NO_BUILD && fs.existsSync(path.join(OUT, 'index.html'))) return;
  process.stdout.write('building the bench web export... ');
  const started = Date.now();
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT], {
      cwd: ENTRY,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (e) {
    console.log('failed');
    console.error(String(e.stdout || ''), String(e.stderr || ''));
    fail('the bench export failed (see above)');
  }
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const MIME = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json' };

// Pictures of any size as plain SVG: /img/300x400.svg
function picture(width, height, seed) {
  const hue = (seed * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},35%,80%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="hsl(${hue},35%,60%)"/></svg>`
  );
}

function serve() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    const img = /^\/img\/(\d+)x(\d+)\.svg$/.exec(url.pathname);
    if (img) {
      const seed = Number(url.searchParams.get('i') || url.searchParams.get('a') || 0);
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      res.end(picture(Number(img[1]), Number(img[2]), seed));
      return;
    }
    let file = path.join(OUT, path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(OUT) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(OUT, 'index.html');
    }
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// In the page: records long tasks from the start.
function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// In the page: scrolls the feed to its end, a step per frame, until its height stops growing.
function scrollToEnd(step) {
  const count = () =>
    [...document.querySelectorAll('[data-testid^="post_item_"]')].filter((el) =>
      /^post_item_\d+$/.test(el.getAttribute('data-testid')),
    ).length;
  const scroller = () => {
    const marked = document.querySelector('[data-testid="bench_scroll"]');
    const all = [marked, ...(marked ? marked.querySelectorAll('*') : [])].filter(Boolean);
    return all.find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  };
  return new Promise((resolve) => {
    const el = scroller();
    if (!el) {
      resolve({ error: 'no scrolling element found' });
      return;
    }
    const start = performance.now();
    let last = start;
    let maxGap = 0;
    let maxMounted = count();
    let still = 0;
    let frames = 0;
    const tick = () => {
      const now = performance.now();
      maxGap = Math.max(maxGap, now - last);
      last = now;
      frames++;
      if (frames % 5 === 0) maxMounted = Math.max(maxMounted, count());
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      still = atEnd ? still + 1 : 0;
      if (still >= 30) {
        resolve({ start, end: now, maxGap, maxMounted: Math.max(maxMounted, count()), mounted: count(), frames });
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function runVariant(browser, baseUrl, mode) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(observeLongTasks);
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
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapFirstPage = await heap();
  const scroll = await page.evaluate(scrollToEnd, 400);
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
  if (!fs.existsSync(CHROMIUM)) fail(`Chromium not found at ${CHROMIUM}; install Debian's chromium or set CHROMIUM_PATH`);
  const { chromium } = require(path.join(ROOT, 'node_modules', 'playwright-core'));
  build();
  const server = await serve();
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const results = [];
  try {
    for (const mode of ['list', 'scroll']) results.push(await runVariant(browser, baseUrl, mode));
  } finally {
    await browser.close();
    server.close();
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
