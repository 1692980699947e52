// What the browser benches share: building the exports, serving them, launching Chromium and
// reading long tasks, frame gaps and the heap out of a page.
/* global __dirname */
'use strict';

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { launchBrowser } = require('../../e2e/harness');

const ROOT = path.resolve(__dirname, '..', '..');
const LONG_TASK_MS = 50;

/** `--name=value` of the command line, or the fallback. */
function option(name, fallback) {
  const prefix = `--${name}=`;
  const arg = process.argv.slice(2).find((a) => a.startsWith(prefix));
  return arg === undefined ? fallback : arg.slice(prefix.length);
}

function flag(name) {
  return process.argv.slice(2).includes(`--${name}`);
}

/** Prints the message under the bench's name and ends the process. */
function failer(name) {
  return (message) => {
    console.error(`${name}: ${message}`);
    process.exit(1);
  };
}

/** Runs a build step quietly; its output shows only when it fails. Returns the seconds taken. */
function runStep(command, args, options, what) {
  const started = Date.now();
  try {
    execFileSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024, ...options });
  } catch (e) {
    console.log('failed');
    console.error(String(e.stdout || ''), String(e.stderr || ''));
    throw new Error(`${what} failed (see above)`);
  }
  return `${((Date.now() - started) / 1000).toFixed(1)} s`;
}

const OFFLINE = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** The app's own web export into dist/ (what the browser tests serve); kept with --no-build. */
function buildApp(noBuild) {
  const dist = path.join(ROOT, 'dist');
  if (noBuild && fs.existsSync(path.join(dist, 'index.html'))) {
    console.log('app: reusing dist/');
    return dist;
  }
  process.stdout.write('app: building the web export (scripts/build-web.sh)... ');
  console.log(runStep('bash', [path.join(ROOT, 'scripts', 'build-web.sh')], { cwd: ROOT }, 'the app build'));
  return dist;
}

/** The web export of an Expo project folder (a bench page) into `out`; kept with --no-build. */
function buildExport(dir, out, noBuild, label = 'bench page') {
  if (noBuild && fs.existsSync(path.join(out, 'index.html'))) return out;
  process.stdout.write(`${label}: exporting ${path.relative(ROOT, dir) || dir}... `);
  console.log(runStep('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: dir, env: OFFLINE }, `the ${label} export`));
  return out;
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** A plain SVG picture of any size, coloured by the seed. */
function picture(width, height, seed) {
  const hue = (seed * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},35%,80%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="hsl(${hue},35%,60%)"/></svg>`
  );
}

/**
 * Serves a static export on 127.0.0.1 (unknown paths get its index.html, as the app's routes
 * need) and pictures of any size at /img/300x400.svg?i=seed.
 */
function serveDir(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let url;
    try {
      url = new URL(req.url, 'http://127.0.0.1');
      decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const img = /^\/img\/(\d+)x(\d+)\.svg$/.exec(url.pathname);
    if (img) {
      const seed = Number(url.searchParams.get('i') || url.searchParams.get('a') || 0);
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      res.end(picture(Number(img[1]), Number(img[2]), seed));
      return;
    }
    let file = path.resolve(root, `.${path.posix.normalize(decodeURIComponent(url.pathname))}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) file = path.join(root, 'index.html');
    const body = fs.readFileSync(file);
    res.writeHead(200, {
      'content-type': MIME[path.extname(file)] || 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

/** Chromium as the browser tests launch it. */
function launch() {
  return launchBrowser();
}

/** A page-sized context without the phone's touch (benches that scroll by script). */
const PAGE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' };

// In the page, before its scripts: every long task from navigation on.
function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Long tasks that started within [from, to] (page times), as { at: ms after from, ms }. */
function longTasksBetween(page, from, to) {
  return page.evaluate(
    ({ f, t }) => window.__longTasks.filter((x) => x.start >= f && x.start <= t).map((x) => ({ at: x.start - f, ms: x.duration })),
    { f: from, t: to },
  );
}

// In the page: the longest gap between animation frames until __frames.stop is set.
function watchFrames() {
  window.__frames = { maxGap: 0, stop: false };
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    window.__frames.maxGap = Math.max(window.__frames.maxGap, now - last);
    last = now;
    if (!window.__frames.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * In the page: scrolls the element marked bench_scroll (or the first scrolling element inside
 * it) a step per frame until it has stayed at its end for 30 frames. `rows` is the selector
 * of the rows to count (`exact` a pattern their test id must match), `last` the test id
 * whose presence at the end is reported.
 */
function scrollToEnd({ step, rows, exact, last }) {
  const pattern = exact ? new RegExp(exact) : null;
  const count = () =>
    [...document.querySelectorAll(rows)].filter((el) => !pattern || pattern.test(el.getAttribute('data-testid'))).length;
  const marked = document.querySelector('[data-testid="bench_scroll"]');
  const all = [marked, ...(marked ? marked.querySelectorAll('*') : [])].filter(Boolean);
  const el = all.find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
  if (!el) return Promise.resolve({ error: 'no scrolling element found' });
  return new Promise((resolve) => {
    const start = performance.now();
    let lastAt = start;
    let maxGap = 0;
    let maxMounted = count();
    let still = 0;
    let frames = 0;
    const tick = () => {
      const now = performance.now();
      maxGap = Math.max(maxGap, now - lastAt);
      lastAt = now;
      frames++;
      if (frames % 5 === 0) maxMounted = Math.max(maxMounted, count());
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      still = atEnd ? still + 1 : 0;
      if (still >= 30) {
        const reached = last ? !!document.querySelector(`[data-testid="${last}"]`) : true;
        resolve({ start, end: now, maxGap, maxMounted: Math.max(maxMounted, count()), mounted: count(), frames, reached });
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The JavaScript heap in use after a full garbage collection. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** "52 ms (3 over 50 ms)", or "none over 50 ms". */
function taskText(durations) {
  return durations.length
    ? `${Math.max(...durations).toFixed(0)} ms (${durations.length} over ${LONG_TASK_MS} ms)`
    : `none over ${LONG_TASK_MS} ms`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

module.exports = {
  ROOT,
  LONG_TASK_MS,
  OFFLINE,
  PAGE,
  option,
  flag,
  failer,
  runStep,
  buildApp,
  buildExport,
  serveDir,
  launch,
  observeLongTasks,
  longTasksBetween,
  watchFrames,
  scrollToEnd,
  heapAfterGc,
  taskText,
  median,
};
