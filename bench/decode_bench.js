// Decode speed of the data models against plain JSON.parse of the same text.
//
// Run from the project root:   node bench/decode_bench.js
//
// The models are TypeScript; a small require hook compiles them on load with
// the project's own `typescript` package, so nothing else needs installing.
// The variants take turns round by round (the order rotating), and what a round builds is
// dropped and collected before the next one is timed, so no variant runs on another's heap.
/* global __dirname, Buffer */
'use strict';

const fs = require('fs');
const path = require('path');
const ts = require('typescript');
const v8 = require('v8');
const vm = require('vm');

// a full collection between rounds, without asking for a command-line flag
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const models = path.join(__dirname, '..', 'src', 'models');
const fixtures = require(path.join(models, 'fixtures', 'model_json.ts'));
const { UserModel } = require(path.join(models, 'user_model.ts'));
const { GroupPostModel } = require(path.join(models, 'group_post_model.ts'));
const { ProductOrderModel } = require(path.join(models, 'product_order_model.ts'));

const RECORDS = 10000;
const ROUNDS = 15;

// Varied records so no two texts are the same: users, posts (with their guild,
// author and a linked product) and orders (with product, address and buyer).
function buildTexts() {
  const texts = [];
  const decoders = [];
  for (let i = 0; i < RECORDS; i++) {
    const id = 100000 + i;
    const minute = String(i % 60).padStart(2, '0');
    switch (i % 3) {
      case 0:
        texts.push(
          JSON.stringify(
            fixtures.userJson({ id, name: `用户${id}`, followerCount: i * 7, wallet: `${i}.${i % 100}` }),
          ),
        );
        decoders.push(UserModel.fromJson);
        break;
      case 1:
        texts.push(
          JSON.stringify(
            fixtures.postJson({
              id,
              title: `临摹第${i}遍`,
              likeCount: i % 500,
              score: i / 7,
              covers: i % 2 ? `["https://img.example.com/p/${id}.jpg"]` : [`https://img.example.com/p/${id}.jpg`],
              createdAt: `2024-06-18 20:${minute}:05`,
            }),
          ),
        );
        decoders.push(GroupPostModel.fromJson);
        break;
      default:
        texts.push(
          JSON.stringify(
            fixtures.orderJson({ id, totalPrice: (i % 997) + 0.5, status: i % 2 ? 'paid' : 'refunding' }),
          ),
        );
        decoders.push(ProductOrderModel.fromJson);
    }
  }
  return { texts, decoders };
}

// One timed round: `prepare` builds the input untimed, `fn` runs on it; both are then let go.
function timeRound(prepare, fn) {
  let input = prepare();
  collect();
  const start = process.hrtime.bigint();
  fn(input);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  input = null;
  collect();
  return ms;
}

function median(values) {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function main() {
  const { texts, decoders } = buildTexts();
  const bytes = texts.reduce((n, t) => n + Buffer.byteLength(t), 0);
  let sink = 0;

  const none = () => null;
  const variants = [
    {
      name: 'JSON.parse',
      prepare: none,
      run: () => {
        for (let i = 0; i < texts.length; i++) sink += JSON.parse(texts[i]) ? 1 : 0;
      },
    },
    {
      name: 'JSON.parse + fromJson',
      prepare: none,
      run: () => {
        for (let i = 0; i < texts.length; i++) sink += decoders[i](JSON.parse(texts[i])) ? 1 : 0;
      },
    },
    {
      name: 'fromJson alone',
      // the parsed records are this variant's input: made before its round, dropped after it
      prepare: () => texts.map((t) => JSON.parse(t)),
      run: (parsed) => {
        for (let i = 0; i < parsed.length; i++) sink += decoders[i](parsed[i]) ? 1 : 0;
      },
    },
  ];

  // Warm up the JIT before measuring.
  for (let r = 0; r < 3; r++) for (const v of variants) v.run(v.prepare());
  const times = variants.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    for (let k = 0; k < variants.length; k++) {
      const i = (r + k) % variants.length;
      times[i].push(timeRound(variants[i].prepare, variants[i].run));
    }
  }
  const rows = variants.map((v, i) => [v.name, (median(times[i]) / RECORDS) * 1000]);

  console.log(
    `${RECORDS} records (users, posts, orders), ${(bytes / 1024 / 1024).toFixed(1)} MB of JSON, median of ${ROUNDS} interleaved rounds, node ${process.version}`,
  );
  for (const [name, perThousand] of rows) {
    console.log(`  ${name.padEnd(24)} ${perThousand.toFixed(2).padStart(8)} ms per 1,000 records`);
  }
  const ratio = rows[1][1] / rows[0][1];
  console.log(`  decoding costs ${((ratio - 1) * 100).toFixed(0)} % on top of JSON.parse`);
  if (sink < 0) console.log(sink);
}

main();
