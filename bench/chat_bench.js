// Chat scrolling in the web build: a conversation of 2,000 messages in the chat's own
// bottom-up message list (text, pictures, product and order cards, time lines), in
// headless Chromium, scrolled from the newest message to the oldest; then ten older pages
// are put in front of it one after the other, as paging in at the top does.
//
// Run from the project root:   node bench/chat_bench.js [--rows=2000] [--no-build]
//
// It exports a small separate web build from bench/chat/ (its own entry and Metro config, the
// app's code and packages) into a temporary folder, serves it with generated pictures on
// 127.0.0.1 and prints: time to the first render, mounted rows, the longest task while loading,
// while scrolling and while pages go in front, and the longest frame gap while scrolling.
/* global __dirname */
'use strict';

const { execFileSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const ENTRY = path.join(__dirname, 'chat');
const OUT = path.join(os.tmpdir(), 'artcommunity-chat-bench');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const args = process.argv.slice(2);
const ROWS = Number((args.find((a) => a.startsWith('--rows=')) || '--rows=2000').slice(7)) || 2000;
const NO_BUILD = args.includes('--no-build');
const LIMIT_MS = 50;

function fail(message) {
  console.error(`chat_bench: ${message}`);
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

function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// In the page: scrolls the list a step per frame until the oldest message stays in view.
function scrollToOldest(step) {
  const count = () => document.querySelectorAll('[data-testid^="chat_message_"]').length;
  const marked = document.querySelector('[data-testid="bench_scroll"]');
  const el = [...marked.querySelectorAll('*')].find(
    (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
  );
  if (!el) return Promise.resolve({ error: 'no scrolling element found' });
  return new Promise((resolve) => {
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
        const oldest = !!document.querySelector('[data-testid="chat_message_100000"]');
        resolve({ start, end: now, maxGap, maxMounted: Math.max(maxMounted, count()), mounted: count(), frames, oldest });
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(observeLongTasks);
  await page.goto(`${baseUrl}/?rows=${ROWS}`);
  await page.waitForFunction(() => window.__chatBench && document.querySelector('[data-testid^="chat_message_"]'), null, {
    timeout: 60000,
  });
  const renderedAt = await page.evaluate(() => window.__chatBench.renderedAt);
  await page.waitForLoadState('networkidle');
  const loadTasks = await page.evaluate(() => window.__longTasks.map((t) => t.duration));
  const scroll = await page.evaluate(scrollToOldest, 300);
  if (scroll.error) throw new Error(scroll.error);
  const during = ({ start, end }) =>
    page.evaluate(({ s, e }) => window.__longTasks.filter((t) => t.start >= s && t.start <= e).map((t) => t.duration), {
      s: start,
      e: end,
    });
  const scrollTasks = await during(scroll);
  const prepend = await page.evaluate(prependPages);
  const prependTasks = await during(prepend);
  await context.close();
  return { renderedAt, loadTasks, scroll, scrollTasks, prependTasks, errors };
}

const ms = (tasks) => (tasks.length ? `${Math.max(...tasks).toFixed(0)} ms (${tasks.length} over ${LIMIT_MS} ms)` : `none over ${LIMIT_MS} ms`);

async function main() {
  if (!fs.existsSync(CHROMIUM)) fail(`Chromium not found at ${CHROMIUM}; install Debian's chromium or set CHROMIUM_PATH`);
  const { chromium } = require(path.join(ROOT, 'node_modules', 'playwright-core'));
  build();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  let r;
  try {
    r = await run(browser, `http://127.0.0.1:${server.address().port}`);
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`\nchat of ${ROWS} messages, 390 x 844 page, scrolled 300 px a frame from the newest to the oldest\n`);
  console.log(`  first render            ${r.renderedAt.toFixed(0)} ms after navigation`);
  console.log(`  rows mounted at the top ${r.scroll.mounted} (at most ${r.scroll.maxMounted} while scrolling)`);
  console.log(`  oldest message reached  ${r.scroll.oldest ? 'yes' : 'NO'}`);
  console.log(`  longest task, loading   ${ms(r.loadTasks)}`);
  console.log(`  longest task, scroll    ${ms(r.scrollTasks)}`);
  console.log(`  longest frame gap       ${r.scroll.maxGap.toFixed(0)} ms over ${((r.scroll.end - r.scroll.start) / 1000).toFixed(1)} s`);
  console.log(`  longest task, 10 older pages put in front  ${ms(r.prependTasks)}`);
  if (r.errors.length) console.log(`  page errors             ${r.errors.slice(0, 3).join(' | ')}`);
}

main().catch((e) => fail(e && e.stack ? e.stack : String(e)));
