// Start-up cost of the web build against an empty Expo page built the same way: the
// JavaScript each one loads before its first render (and the whole export's), the time from
// navigation start to that render in headless Chromium, its phases, and the ratios against
// the goals (start-up JavaScript, gzip: at most 2.5 times the empty page's, aim 2.0; first
// render: at most 3.0 times, aim 2.5). While the JavaScript is over its aim it lists what
// weighs what in the start-up bundle, read from a source-mapped build of the same code.
//
// Run from anywhere:   node bench/startup_bench.js [--runs=11] [--no-build]
//
// The app is built with scripts/build-web.sh into dist/ (--no-build reuses dist/) and served
// by the local test server, which answers the splash's "/settings". The home counts as on
// screen when the tab bar's "国风" is visible; the empty page when its "empty" is. Moments are
// taken inside the page with performance.now(), so they count from navigation start. The
// two pages take turns in one browser (app, empty, empty, app, ...), a fresh context each
// run, so load on the machine falls on both alike. Phases: the bundle (its scripts
// received), their evaluation (until the frames that ran them end, else their load events),
// evaluation end to the splash on screen, the splash to "/settings" answered, and from there
// to the home; the empty page has the first three.
// The empty page is a throwaway Expo project in a temporary folder outside the repo that
// borrows the repo's node_modules through a symlink, so nothing is downloaded.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { openPage } = require('../e2e/harness');
const { startServer } = require('../e2e/server');
const { heaviest } = require('./lib/bundle_weights');
const lib = require('./lib/browser');

const ROOT = lib.ROOT;
const DIST = path.join(ROOT, 'dist');
const RUNS = Math.max(11, Number(lib.option('runs', '11')) || 11);
const RENDER_TIMEOUT_MS = 30000;
const NO_BUILD = lib.flag('no-build');
const JS_GOAL = { must: 2.5, aim: 2.0 };
const RENDER_GOAL = { must: 3.0, aim: 2.5 };

// `gone`: while this still shows, the target is not yet on screen (the splash over the home)
const APP_TARGET = { testId: 'tab-0', text: '国风', gone: '[data-testid="splash-page"]', splash: '[data-testid="splash-page"]' };
const EMPTY_TARGET = { testId: null, text: 'empty', gone: null, splash: null };

const fail = lib.failer('startup_bench');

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
    console.log(lib.runStep('npx', ['expo', 'export', '-p', 'web'], { cwd: dir, env: lib.OFFLINE }, 'the empty page export'));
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

function sizeOfFiles(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { files: files.length, raw, gzip };
}

// In the page, before any of its scripts: performance.now() when the target text is first
// visible, when the splash first is, and when each script of the HTML has run (its load
// event). DOM changes are checked as they happen; a check every frame catches what becomes
// visible through styles alone (an opacity or position animation).
function watchStart({ testId, text, gone, splash }) {
  window.__start = { scripts: {}, ran: [] };
  // a script's load event can queue behind the first render it scheduled; the long animation
  // frame that ran it tells when its evaluation really ended
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) {
        // a script's own run, not the callbacks (renders, effects) it scheduled later
        for (const s of frame.scripts || []) {
          if (s.invokerType !== 'classic-script' && s.invokerType !== 'module-script') continue;
          window.__start.ran.push({ url: s.sourceURL || s.name, end: s.startTime + s.duration });
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // without the entry type the load events stand
  }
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
  const check = () => {
    const s = window.__start;
    if (splash && s.splash === undefined && [...document.querySelectorAll(splash)].some(shown)) s.splash = performance.now();
    if (s.render !== undefined || !present()) return;
    s.render = performance.now();
    if (observer) observer.disconnect();
  };
  // only the HTML's own scripts, which the parser adds while the document is loading: a chunk
  // that the start imports later is part of the start, not of its bundle
  const hook = (el) => {
    if (el.tagName === 'SCRIPT' && el.src && !el.__watched && document.readyState === 'loading') {
      el.__watched = true;
      el.addEventListener('load', () => {
        window.__start.scripts[new URL(el.src).pathname] = performance.now();
      });
    }
  };
  observer = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) hook(n);
    check();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const frame = () => {
    check();
    if (window.__start.render === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// In the page once it has rendered: the moments of one start.
function startOf() {
  const s = window.__start;
  const resources = performance.getEntriesByType('resource');
  const js = resources.filter((e) => /\.js(\?|$)/.test(e.name));
  const html = Object.keys(s.scripts);
  const received = js.filter((e) => html.includes(new URL(e.name).pathname)).map((e) => e.responseEnd);
  const settings = resources.find((e) => new URL(e.name).pathname === '/settings');
  return {
    render: s.render,
    splash: s.splash,
    bundle: Math.max(0, ...received),
    evaluated: Math.max(
      0,
      ...html.map((p) => {
        const ran = s.ran.filter((r) => r.url && new URL(r.url, location.href).pathname === p).map((r) => r.end);
        return ran.length ? Math.max(...ran) : s.scripts[p];
      }),
    ),
    settings: settings ? settings.responseEnd : undefined,
    scripts: js.filter((e) => e.responseEnd <= s.render).map((e) => new URL(e.name).pathname),
  };
}

async function measureOnce(browser, url, target) {
  const { context, page, errors } = await openPage(browser);
  try {
    await context.addInitScript(watchStart, target);
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    try {
      await page.waitForFunction(() => window.__start && window.__start.render !== undefined, null, {
        timeout: RENDER_TIMEOUT_MS,
        polling: 100,
      });
    } catch {
      const text = await page.evaluate(() => (document.body ? document.body.innerText : '')).catch(() => '');
      throw new Error(
        `"${target.text}"${target.testId ? ` in [data-testid="${target.testId}"]` : ''} did not show within ` +
          `${RENDER_TIMEOUT_MS / 1000} s at ${url}\n  page text: ${JSON.stringify(text.slice(0, 300))}` +
          (errors.length ? `\n  ${errors.slice(0, 5).join('\n  ')}` : ''),
      );
    }
    return await page.evaluate(startOf);
  } finally {
    await context.close().catch(() => {});
  }
}

// The phases of a start, in order; the app's last two need the splash and "/settings".
function phasesOf(run) {
  const phases = [
    ['bundle', run.bundle],
    ['evaluation', run.evaluated - run.bundle],
  ];
  if (run.splash === undefined) {
    phases.push(['evaluation end to first render', run.render - run.evaluated]);
    return phases;
  }
  phases.push(['evaluation end to splash', run.splash - run.evaluated]);
  if (run.settings !== undefined) {
    phases.push(['splash to "/settings" answered', run.settings - run.splash]);
    phases.push(['"/settings" to home', run.render - run.settings]);
  } else {
    phases.push(['splash to home', run.render - run.splash]);
  }
  return phases;
}

function summary(runs) {
  const times = runs.map((r) => r.render);
  const scripts = new Set();
  for (const r of runs) for (const s of r.scripts) scripts.add(s);
  const names = phasesOf(runs[0]).map(([name]) => name);
  const phases = names.map((name) => [name, lib.median(runs.map((r) => new Map(phasesOf(r)).get(name) ?? 0))]);
  return { times, scripts: [...scripts], median: lib.median(times), min: Math.min(...times), max: Math.max(...times), phases };
}

/** A source-mapped export of the app into a temporary folder, weighed by package. */
async function startupWeights(scripts) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-maps-'));
  try {
    lib.runStep(
      'npx',
      ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', out],
      { cwd: ROOT, env: { ...lib.OFFLINE, EXPO_PUBLIC_SERVER_URL: '' } },
      'the source-mapped export',
    );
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
  lib.buildApp(NO_BUILD);
  if (!fs.existsSync(path.join(DIST, 'index.html'))) fail(`${DIST}/index.html is missing`);
  let emptyDir;
  let browser;
  let appServer;
  let emptyServer;
  try {
    emptyDir = buildEmpty();
    const emptyDist = path.join(emptyDir, 'dist');

    const appSize = sizeOfFiles(jsFiles(DIST));
    const emptySize = sizeOfFiles(jsFiles(emptyDist));
    console.log(`\nJavaScript under dist/ (gzip: node:zlib, default level)`);
    for (const [name, s] of [['app', appSize], ['empty page', emptySize]]) {
      console.log(`  ${name.padEnd(11)} ${s.files} file(s), ${s.raw} bytes raw, ${s.gzip} bytes gzip`);
    }

    appServer = await startServer({ port: 0, distDir: DIST });
    emptyServer = await lib.serveDir(emptyDist);
    browser = await lib.launch();

    console.log(`\nfirst render, ${RUNS} runs each, taking turns in one browser, a fresh context per run (first start, no stored preferences)`);
    const appRuns = [];
    const emptyRuns = [];
    const runApp = async () => {
      // fresh sample data per run, so every start sees the same server
      await appServer.reset();
      appRuns.push(await measureOnce(browser, `${appServer.url}/`, APP_TARGET));
    };
    const runEmpty = async () => emptyRuns.push(await measureOnce(browser, `${emptyServer.url}/`, EMPTY_TARGET));
    for (let i = 0; i < RUNS; i++) {
      // app first on even rounds, the empty page first on odd ones
      for (const step of i % 2 === 0 ? [runApp, runEmpty] : [runEmpty, runApp]) await step();
    }
    if (!appServer.requests().some((r) => r.path === '/settings')) {
      console.log('  warning: the app never asked for /settings; the splash may have changed');
    }
    const app = summary(appRuns);
    const empty = summary(emptyRuns);
    console.log(`  app         ${app.times.map(msText).join(', ')} ms`);
    console.log(`  empty page  ${empty.times.map(msText).join(', ')} ms\n`);

    console.log('phases, median ms of the runs');
    for (const [name, r] of [['app', app], ['empty page', empty]]) {
      console.log(`  ${name.padEnd(11)} ${r.phases.map(([phase, ms]) => `${phase} ${msText(ms)}`).join(' | ')}`);
    }
    console.log('');

    const appStartup = sizeOfFiles(app.scripts.map((p) => path.join(DIST, p)));
    const emptyStartup = sizeOfFiles(empty.scripts.map((p) => path.join(emptyDist, p)));
    printTable([
      { name: 'app', size: appSize, startup: appStartup, render: app },
      { name: 'empty page', size: emptySize, startup: emptyStartup, render: empty },
    ]);

    const jsRatio = appStartup.gzip / emptyStartup.gzip;
    const rawRatio = appStartup.raw / emptyStartup.raw;
    const renderRatio = app.median / empty.median;
    const verdict = (ratio, goal) =>
      `must reach <= ${goal.must}x: ${ratio <= goal.must ? 'met' : 'MISSED'}; aim <= ${goal.aim}x: ${ratio <= goal.aim ? 'met' : 'not yet'}`;
    console.log(`\nstart-up JS, ${appStartup.files} file(s) before the home's first render: ${app.scripts.join(', ')}`);
    console.log(`ratios to the empty page:`);
    console.log(`  start-up JS gzip   ${jsRatio.toFixed(2)}x (${verdict(jsRatio, JS_GOAL)}); raw ${rawRatio.toFixed(2)}x`);
    console.log(`  whole export gzip  ${(appSize.gzip / emptySize.gzip).toFixed(2)}x; raw ${(appSize.raw / emptySize.raw).toFixed(2)}x`);
    console.log(`  first render       ${renderRatio.toFixed(2)}x of the medians (${verdict(renderRatio, RENDER_GOAL)})`);
    if (jsRatio > JS_GOAL.aim) {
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
