// Start-up cost of the web build against an empty Expo page built the same way: the
// JavaScript each one loads before its first render (and the whole export's), the time from
// navigation start to that render in headless Chromium, and the ratios against the goals
// (start-up JavaScript at most 2.5 times the empty page's, gzip; first render at most 1.5
// times). When the JavaScript goal is missed it lists what weighs what in the start-up
// bundle, read from a source-mapped build of the same code.
//
// Run from anywhere:   node bench/startup_bench.js [--no-build]
//
// The app is built with scripts/build-web.sh into dist/ (--no-build reuses dist/) and served
// by the local test server, which answers the splash's "/settings". The home counts as on
// screen when the tab bar's "国风" is visible; the empty page when its "empty" is. The moment
// is taken inside the page with performance.now(), so it counts from navigation start.
// The empty page is a throwaway Expo project in a temporary folder outside the repo that
// borrows the repo's node_modules through a symlink, so nothing is downloaded.
/* global __dirname */
'use strict';

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { launchBrowser, openPage } = require('../e2e/harness');
const { startServer } = require('../e2e/server');
const { heaviest } = require('./lib/bundle_weights');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = 5;
const RENDER_TIMEOUT_MS = 30000;
const NO_BUILD = process.argv.slice(2).includes('--no-build');
const JS_GOAL = 2.5;
const RENDER_GOAL = 1.5;

// `gone`: while this still shows, the target is not yet on screen (the splash over the home)
const APP_TARGET = { testId: 'tab-0', text: '国风', gone: '[data-testid="splash-page"]' };
const EMPTY_TARGET = { testId: null, text: 'empty', gone: null };

function fail(message) {
  console.error(`startup_bench: ${message}`);
  process.exit(1);
}

function run(command, args, options, what) {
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

function buildApp() {
  if (NO_BUILD) {
    if (!fs.existsSync(path.join(DIST, 'index.html'))) fail(`--no-build given but ${DIST}/index.html is missing`);
    console.log(`app: reusing ${path.relative(ROOT, DIST)}/`);
    return;
  }
  process.stdout.write('app: building the web export (scripts/build-web.sh)... ');
  console.log(run('bash', [path.join(ROOT, 'scripts', 'build-web.sh')], { cwd: ROOT }, 'the app build'));
}

const EMPTY_FILES = {
  'package.json': `${JSON.stringify(
    {
      name: 'startup-bench-empty',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: {
        '@expo/metro-runtime': '~56.0.21',
        expo: '56.0.23',
        react: '19.2.3',
        'react-dom': '19.2.3',
        'react-native': '0.85.3',
        'react-native-web': '~0.21.0',
      },
    },
    null,
    2,
  )}\n`,
  // same web output mode as the app, so both pages load the same way
  'app.json': `${JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    "  return React.createElement(Text, null, 'empty');",
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

function buildEmpty() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-empty-'));
  for (const [name, text] of Object.entries(EMPTY_FILES)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  process.stdout.write(`empty page: exporting ${dir}... `);
  try {
    console.log(
      run('npx', ['expo', 'export', '-p', 'web'], { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } }, 'the empty page export'),
    );
  } catch (e) {
    removeEmpty(dir);
    throw e;
  }
  return dir;
}

function removeEmpty(dir) {
  if (!dir) return;
  // drop the link first so nothing can ever walk into the repo's node_modules
  try {
    fs.unlinkSync(path.join(dir, 'node_modules'));
  } catch {
    // already gone
  }
  fs.rmSync(dir, { recursive: true, force: true });
}

function jsFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

function jsSize(dir) {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(dir);
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { files: files.length, raw, gzip };
}

const STATIC_MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

function serveStatic(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let rel;
    try {
      rel = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, `.${path.posix.normalize(rel)}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) file = path.join(root, 'index.html');
    const body = fs.readFileSync(file);
    res.writeHead(200, {
      'content-type': STATIC_MIME[path.extname(file)] || 'application/octet-stream',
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

// In the page, before any of its scripts: records performance.now() when the target text is
// first visible. DOM changes are checked as they happen; a check every frame catches what
// becomes visible through styles alone (an opacity or position animation).
function watchFirstRender({ testId, text, gone }) {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return typeof el.checkVisibility !== 'function' || el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const present = () => {
    if (gone && [...document.querySelectorAll(gone)].some(shown)) return false;
    const roots = testId ? document.querySelectorAll(`[data-testid="${testId}"]`) : document.body ? [document.body] : [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.trim() === text && node.parentElement && shown(node.parentElement)) return true;
      }
    }
    return false;
  };
  let observer;
  const check = (via) => {
    if (window.__firstRender) return;
    if (!present()) return;
    window.__firstRender = { at: performance.now(), via };
    if (observer) observer.disconnect();
  };
  observer = new MutationObserver(() => check('dom'));
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const frame = () => {
    check('frame');
    if (!window.__firstRender) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The scripts the page had finished loading when the target first showed.
function scriptsBefore(at) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= at)
    .map((e) => new URL(e.name).pathname);
}

async function measureOnce(browser, url, target) {
  const { context, page, errors } = await openPage(browser);
  try {
    await context.addInitScript(watchFirstRender, target);
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    try {
      await page.waitForFunction(() => window.__firstRender, null, { timeout: RENDER_TIMEOUT_MS, polling: 100 });
    } catch {
      const text = await page.evaluate(() => (document.body ? document.body.innerText : '')).catch(() => '');
      throw new Error(
        `"${target.text}"${target.testId ? ` in [data-testid="${target.testId}"]` : ''} did not show within ` +
          `${RENDER_TIMEOUT_MS / 1000} s at ${url}\n  page text: ${JSON.stringify(text.slice(0, 300))}` +
          (errors.length ? `\n  ${errors.slice(0, 5).join('\n  ')}` : ''),
      );
    }
    const at = await page.evaluate(() => window.__firstRender.at);
    return { at, scripts: await page.evaluate(scriptsBefore, at) };
  } finally {
    await context.close().catch(() => {});
  }
}

async function measure(browser, url, target, beforeRun) {
  const times = [];
  const scripts = new Set();
  for (let i = 0; i < RUNS; i++) {
    if (beforeRun) await beforeRun();
    const run = await measureOnce(browser, url, target);
    times.push(run.at);
    for (const s of run.scripts) scripts.add(s);
  }
  const sorted = [...times].sort((a, b) => a - b);
  return {
    times,
    scripts: [...scripts],
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

function sizeOf(dir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const data = fs.readFileSync(path.join(dir, p));
    raw += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { files: paths.length, raw, gzip };
}

/** A source-mapped export of the app into a temporary folder, weighed by package. */
async function startupWeights(scripts) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-maps-'));
  try {
    run('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', out], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVER_URL: '' },
    }, 'the source-mapped export');
    // the same code gives the same file names
    const files = scripts.map((s) => path.join(out, s)).filter((f) => fs.existsSync(f));
    return await heaviest(files, 20);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const msText = (x) => x.toFixed(0);

function printTable(rows) {
  const header = ['', 'start-up JS raw KB', 'start-up JS gzip KB', 'export JS raw KB', 'export JS gzip KB', 'first render median ms', 'min ms', 'max ms'];
  const lines = [
    header,
    ...rows.map((r) => [
      r.name,
      kb(r.startup.raw),
      kb(r.startup.gzip),
      kb(r.size.raw),
      kb(r.size.gzip),
      msText(r.render.median),
      msText(r.render.min),
      msText(r.render.max),
    ]),
  ];
  const widths = header.map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  const format = (l) => l.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
  console.log(format(lines[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const l of lines.slice(1)) console.log(format(l));
}

async function main() {
  buildApp();
  let emptyDir;
  let browser;
  let appServer;
  let emptyServer;
  try {
    emptyDir = buildEmpty();
    const emptyDist = path.join(emptyDir, 'dist');

    const appSize = jsSize(DIST);
    const emptySize = jsSize(emptyDist);
    console.log(`\nJavaScript under dist/ (gzip: node:zlib, default level)`);
    for (const [name, s] of [['app', appSize], ['empty page', emptySize]]) {
      console.log(`  ${name.padEnd(11)} ${s.files} file(s), ${s.raw} bytes raw, ${s.gzip} bytes gzip`);
    }

    appServer = await startServer({ port: 0, distDir: DIST });
    emptyServer = await serveStatic(emptyDist);
    browser = await launchBrowser();

    console.log(`\nfirst render, ${RUNS} runs each, a fresh browser context per run (first start, no stored preferences)`);
    // fresh sample data per run, so every start sees the same server
    const app = await measure(browser, `${appServer.url}/`, APP_TARGET, async () => appServer.reset());
    if (!appServer.requests().some((r) => r.path === '/settings')) {
      console.log('  warning: the app never asked for /settings; the splash may have changed');
    }
    console.log(`  app         ${app.times.map(msText).join(', ')} ms`);
    const empty = await measure(browser, `${emptyServer.url}/`, EMPTY_TARGET);
    console.log(`  empty page  ${empty.times.map(msText).join(', ')} ms\n`);

    const appStartup = sizeOf(DIST, app.scripts);
    const emptyStartup = sizeOf(emptyDist, empty.scripts);
    printTable([
      { name: 'app', size: appSize, startup: appStartup, render: app },
      { name: 'empty page', size: emptySize, startup: emptyStartup, render: empty },
    ]);

    const jsRatio = appStartup.gzip / emptyStartup.gzip;
    const rawRatio = appStartup.raw / emptyStartup.raw;
    const renderRatio = app.median / empty.median;
    const verdict = (ratio, goal) => (ratio <= goal ? 'met' : 'MISSED');
    console.log(`\nstart-up JS, ${appStartup.files} file(s) before the home's first render: ${app.scripts.join(', ')}`);
    console.log(`ratios to the empty page (goal):`);
    console.log(`  start-up JS gzip   ${jsRatio.toFixed(2)}x (<= ${JS_GOAL}x: ${verdict(jsRatio, JS_GOAL)}); raw ${rawRatio.toFixed(2)}x`);
    console.log(`  whole export gzip  ${(appSize.gzip / emptySize.gzip).toFixed(2)}x; raw ${(appSize.raw / emptySize.raw).toFixed(2)}x`);
    console.log(`  first render       ${renderRatio.toFixed(2)}x (<= ${RENDER_GOAL}x: ${verdict(renderRatio, RENDER_GOAL)})`);
    if (jsRatio > JS_GOAL) {
      console.log('\nwhat weighs what in the start-up JS (raw KB, minified, by package or src/ folder):');
      for (const [owner, bytes] of await startupWeights(app.scripts)) {
        console.log(`  ${kb(bytes).padStart(7)}  ${owner}`);
      }
    }
  } finally {
    if (browser) await browser.close().catch(() => {});
    if (appServer) await appServer.close();
    if (emptyServer) await emptyServer.close();
    removeEmpty(emptyDir);
  }
}

main().catch((e) => fail(e && e.stack ? e.stack : String(e)));
