// Run from the project root:  node bench/record_store_bench.js [count]
//
// Appends `count` (default 10,000) search words to a fresh search-history box, one add
// after another, then closes and reopens it; prints both times. The TypeScript sources are
// compiled on the fly with the Babel packages already in node_modules.
const { addHook } = require('pirates');
const babel = require('@babel/core');
const fs = require('fs');
const os = require('os');
const path = require('path');

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      presets: [require.resolve('@babel/preset-typescript')],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    }).code,
  { exts: ['.ts'], ignoreNodeModules: true },
);

const { nodeFileSystem } = require('../src/platform/file_system_node.ts');
const { openSearchWordBox } = require('../src/utils/record_store/search_word_box.ts');
const { SearchWordModel } = require('../src/models/search_word_model.ts');

async function main() {
  const count = Number(process.argv[2] ?? 10000);
  const docs = fs.mkdtempSync(path.join(os.tmpdir(), 'record-store-bench-'));
  try {
    let box = await openSearchWordBox(docs, nodeFileSystem);
    const start = process.hrtime.bigint();
    for (let i = 0; i < count; i++) {
      await box.add(new SearchWordModel({ words: `搜索 word ${i}`, createdAt: 1_700_000_000_000 + i }));
    }
    const appended = process.hrtime.bigint();
    await box.close();

    const reopenStart = process.hrtime.bigint();
    box = await openSearchWordBox(docs, nodeFileSystem);
    const reopened = process.hrtime.bigint();

    const ms = (a, b) => Number(b - a) / 1e6;
    const size = fs.statSync(path.join(docs, 'vesk', 'search_word.vesk')).size;
    if (box.keys.length !== count) throw new Error(`expected ${count} records, found ${box.keys.length}`);
    console.log(`append ${count} words: ${ms(start, appended).toFixed(1)} ms (${((ms(start, appended) * 1000) / count).toFixed(1)} µs each)`);
    console.log(`reopen with ${box.keys.length} records (${size} bytes): ${ms(reopenStart, reopened).toFixed(1)} ms`);
    await box.close();
  } finally {
    fs.rmSync(docs, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
