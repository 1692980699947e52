// Which packages (and which folders of our own src/) weigh what in a bundle: every byte of
// the generated file is charged to the source of the mapping that covers it.
'use strict';

const fs = require('node:fs');
const { SourceMapConsumer } = require('source-map');

function ownerOf(source) {
  if (!source) return '(runtime)';
  const parts = source.split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] && parts[nm + 1].startsWith('@') ? `${parts[nm + 1]}/${parts[nm + 2]}` : parts[nm + 1];
    return name || '(node_modules)';
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `src/${parts[src + 1] && parts.length > src + 2 ? parts[src + 1] : ''}`.replace(/\/$/, '');
  const assets = parts.indexOf('assets');
  if (assets >= 0) return `assets/${parts[assets + 1] || ''}`;
  return parts.slice(-2).join('/');
}

/** Bytes of `jsFile` by owner, from its `.map` next to it; undefined without a map. */
async function weigh(jsFile) {
  const mapFile = `${jsFile}.map`;
  if (!fs.existsSync(mapFile)) return undefined;
  const code = fs.readFileSync(jsFile, 'utf8');
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offset = (line, column) => lineStarts[line - 1] + column;
  const marks = [];
  // the 0.5 line of source-map is synchronous, later lines answer a promise
  const consumer = await new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  consumer.eachMapping((m) => marks.push([offset(m.generatedLine, m.generatedColumn), m.source]));
  if (typeof consumer.destroy === 'function') consumer.destroy();
  marks.sort((a, b) => a[0] - b[0]);
  const weights = new Map();
  const add = (owner, n) => weights.set(owner, (weights.get(owner) || 0) + n);
  if (marks.length === 0) add('(unmapped)', code.length);
  else add('(runtime)', marks[0][0]);
  for (let i = 0; i < marks.length; i++) {
    const end = i + 1 < marks.length ? marks[i + 1][0] : code.length;
    add(ownerOf(marks[i][1]), end - marks[i][0]);
  }
  return weights;
}

/** The heaviest owners of several files together, largest first. */
async function heaviest(files, count = 15) {
  const total = new Map();
  for (const file of files) {
    const weights = await weigh(file);
    if (!weights) continue;
    for (const [owner, n] of weights) total.set(owner, (total.get(owner) || 0) + n);
  }
  return [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

module.exports = { weigh, heaviest };

if (require.main === module) {
  heaviest(process.argv.slice(2), 40).then((rows) => {
    for (const [owner, n] of rows) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${owner}`);
  });
}
