'use strict';
// After `expo export -p web`: the shared chunk (__common-<hash>.js, modules that two or more
// lazy chunks use) leaves the page's start-up scripts. Its address goes into
// <meta name="common-chunk">, with the chunks that use nothing from it, and the app loads it
// before the first chunk that needs it. Refuses, leaving the page as it was, when the home's
// own scripts would need it.
//   node scripts/defer-common.js [dist]
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
const htmlFile = path.join(dist, 'index.html');
const html = fs.readFileSync(htmlFile, 'utf8');

const tags = [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)];
const commonTag = tags.find((t) => /\/__common-[0-9a-f]+\.js$/.test(t[1]));
if (!commonTag) {
  console.log('defer-common: no shared chunk in index.html');
  process.exit(0);
}

const fileOf = (url) => path.join(dist, url.replace(/^\//, ''));
// Minified modules end as `},<id>,[<dependency ids>])`, or with an object of them when the
// module has `import()`s: `},<id>,{"0":38,...,"paths":{...}})`. `complete` tells whether every
// module of the file was read.
function modules(file) {
  const text = fs.readFileSync(file, 'utf8');
  const out = new Map();
  for (const m of text.matchAll(/\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g)) {
    const deps = m[2].startsWith('[')
      ? JSON.parse(m[2])
      : Object.entries(JSON.parse(m[2])).filter(([k]) => k !== 'paths').map(([, v]) => v);
    out.set(Number(m[1]), deps.map(Number));
  }
  out.complete = out.size === (text.match(/__d\(/g) || []).length;
  return out;
}
// a file read only in part counts as using the shared chunk
const usesCommon = (mods, common) => !mods.complete || [...mods.values()].some((deps) => deps.some((d) => common.has(d)));

const common = modules(fileOf(commonTag[1]));
if (!common.complete || common.size === 0) {
  console.error('defer-common: could not read every module of the shared chunk; leaving index.html as it is');
  process.exit(1);
}
for (const t of tags) {
  if (t === commonTag) continue;
  if (usesCommon(modules(fileOf(t[1])), common)) {
    console.error(`defer-common: ${t[1]} uses the shared chunk at start; leaving index.html as it is`);
    process.exit(1);
  }
}

const chunkDir = path.dirname(fileOf(commonTag[1]));
const startFiles = new Set(tags.map((t) => path.basename(t[1])));
const independent = fs
  .readdirSync(chunkDir)
  .filter((f) => f.endsWith('.js') && !startFiles.has(f))
  .filter((f) => !usesCommon(modules(path.join(chunkDir, f)), common));

const meta = `<meta name="common-chunk" content="${commonTag[1]}" data-independent="${independent.join(' ')}" />`;
const out = html.replace(commonTag[0], '').replace('</head>', `  ${meta}\n  </head>`);
fs.writeFileSync(htmlFile, out);
console.log(`defer-common: ${path.basename(commonTag[1])} loads on demand; ${independent.length} chunk(s) do without it`);
