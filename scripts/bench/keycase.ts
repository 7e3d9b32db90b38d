// How much the client's key-case conversion costs next to parsing: a 100-post feed page is
// camelCased and snake-cased back, against JSON.parse of the same text. Run: npx tsx scripts/bench-keycase.ts
import { toCamel, toSnake } from '../src/utils/object';
import { buildSeed } from '../stand-in/api/seed';
import { postView } from '../stand-in/api/views';

function feedPageText(): string {
  const state = buildSeed('http://127.0.0.1:4569/velorim');
  const seeds = Array.from(state.posts.values());
  const page = Array.from({ length: 100 }, (_, index) => {
    const post = seeds[index % seeds.length];
    return { ...postView(state, post, 'u-ana'), id: `${post.id}-${index}` };
  });
  return JSON.stringify({ data: page });
}

function timePerRun(label: string, run: () => unknown, minimumMs = 1500): number {
  for (let warm = 0; warm < 20; warm += 1) run();
  let runs = 0;
  const started = process.hrtime.bigint();
  let elapsed = 0;
  while (elapsed < minimumMs) {
    run();
    runs += 1;
    elapsed = Number(process.hrtime.bigint() - started) / 1e6;
  }
  const perRun = elapsed / runs;
  console.log(`${label.padEnd(28)} ${perRun.toFixed(3)} ms/run  (${runs} runs)`);
  return perRun;
}

const text = feedPageText();
const parsed: unknown = JSON.parse(text);
console.log(`feed page: 100 posts, ${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB of JSON\n`);
const parse = timePerRun('JSON.parse', () => JSON.parse(text));
const camel = timePerRun('toCamel', () => toCamel(parsed));
const camelled = toCamel(parsed);
const snake = timePerRun('toSnake (back)', () => toSnake(camelled));
console.log(`\ntoCamel / JSON.parse            ${(camel / parse).toFixed(1)}x`);
console.log(`toSnake / JSON.parse            ${(snake / parse).toFixed(1)}x`);
console.log(`round trip / JSON.parse         ${((camel + snake) / parse).toFixed(1)}x`);
