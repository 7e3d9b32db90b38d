// What the client's key-case conversion costs next to parsing: a 100-post feed page is camelCased
// and snake-cased back, against JSON.parse of the same text, on the seed's page and on a wider
// one (each post with its comments and their authors, so more keys per record).
import { toCamel, toSnake } from '../../src/utils/object';
import { buildSeed } from '../../stand-in/api/seed';
import { commentView, postView } from '../../stand-in/api/views';

export interface KeyCaseResult {
  page: string;
  kib: number;
  camelPerParse: number;
  snakePerParse: number;
}

function feedPages(): { page: string; text: string }[] {
  const state = buildSeed('http://127.0.0.1:4569/velorim');
  const seeds = Array.from(state.posts.values());
  const comments = Array.from(state.comments.values());
  const posts = Array.from({ length: 100 }, (_, index) => {
    const post = seeds[index % seeds.length];
    return { post, view: { ...postView(state, post, 'u-ana'), id: `${post.id}-${index}` } };
  });
  const wide = posts.map(({ post, view }) => ({
    ...view,
    latest_comments: comments
      .filter((comment) => comment.post_id === post.id && comment.parent === null)
      .map((comment) => commentView(state, comment, 'u-ana')),
  }));
  return [
    { page: 'seed page', text: JSON.stringify({ data: posts.map(({ view }) => view) }) },
    { page: 'page with comments', text: JSON.stringify({ data: wide }) },
  ];
}

/** Nanoseconds per run of a short burst. */
function burst(run: () => unknown, runs = 20): number {
  const started = process.hrtime.bigint();
  for (let index = 0; index < runs; index += 1) run();
  return Number(process.hrtime.bigint() - started) / runs;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function measureKeyCase(rounds = 41): KeyCaseResult[] {
  return feedPages().map(({ page, text }) => {
    const parsed: unknown = JSON.parse(text);
    const camelled = toCamel(parsed);
    for (let warm = 0; warm < 20; warm += 1) {
      JSON.parse(text);
      toCamel(parsed);
      toSnake(camelled);
    }
    // Side by side: each round times the conversions between two parses, and the ratios are
    // taken per round, so that the machine's load falls on both.
    const camel: number[] = [];
    const snake: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const before = burst(() => JSON.parse(text));
      const toCamelTime = burst(() => toCamel(parsed));
      const toSnakeTime = burst(() => toSnake(camelled));
      const parse = (before + burst(() => JSON.parse(text))) / 2;
      camel.push(toCamelTime / parse);
      snake.push(toSnakeTime / parse);
    }
    return {
      page,
      kib: Buffer.byteLength(text) / 1024,
      camelPerParse: median(camel),
      snakePerParse: median(snake),
    };
  });
}
