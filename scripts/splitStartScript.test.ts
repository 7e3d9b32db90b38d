/*
 * Builds a small bundle and checks the splitting by joining the parts back and by running them.
 * The first group works on strings alone; the second writes an export into a fresh temporary
 * folder for each test and checks the files and page left behind.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { EAGER_COMPILE_HINT, splitBundle, splitStartScript } from './splitStartScript';

// A start script shaped like the export's: the runtime, module definitions (one holding text
// that looks like a definition), then the call that starts the entry module.
const runtime =
  'var started=[];var defs={};function __d(f,id){defs[id]=f}function __r(id){var m={exports:{}};defs[id](__r,m);return m.exports}';
/**
 * Module 0 needs module 1, so a run also shows that definitions in other parts are found. Its
 * string holds a backslash and an `n`, not a real line break, so it offers no place to cut. Module
 * 1 exports `"m1"+50`, so the started value begins with `m150|a`.
 */
const modules = Array.from(
  { length: 40 },
  (_, id) =>
    `__d(function(r,m){m.exports=${id === 0 ? 'r(1)+"|"+"a\\n__d(not a module"' : `"m${id}"+${JSON.stringify('x'.repeat(50))}.length`}},${id});`,
);
const bundle = [runtime, ...modules, 'started.push(__r(0));'].join('\n');

/**
 * All parts run in one context, as scripts on a page share their globals: `defs` from the first
 * part is there for the later ones.
 */
const run = (parts: string[]) => {
  const context: { started?: unknown[] } = {};
  for (const part of parts) runInNewContext(part, context);
  return context.started;
};

describe('splitBundle', () => {
  // Size 1 asks for a part per character, but repeated hits on the same definition count once: the
  // runtime comes out alone, then one part per module, 41 in all. At 100,000 the count rounds to 0
  // and is raised to 1, so the script stays whole.
  test.each([1, 200, 700, 100_000])('parts of about %i bytes join back into the script', (size) => {
    const parts = splitBundle(bundle, size);
    expect(parts.join('')).toBe(bundle);
    expect(parts[0].startsWith(runtime)).toBe(true);
    parts.slice(1).forEach((part) => expect(part.startsWith('__d(function')).toBe(true));
    expect(parts[parts.length - 1].endsWith('started.push(__r(0));')).toBe(true);
    // Run one after the other, as the page runs them, they start the app as the whole did.
    expect(run(parts)).toEqual(run([bundle]));
  });

  test('a small script stays whole; a large one is cut into about size / part bytes', () => {
    expect(splitBundle(bundle, 100_000)).toEqual([bundle]);
    expect(splitBundle(bundle, bundle.length / 4)).toHaveLength(4);
  });

  test('a script with no module definitions is never cut', () => {
    // 1500 characters at 10 each would ask for 150 parts, but no line starts with `__d(`, so there
    // is nowhere to cut.
    expect(splitBundle('console.log(1);'.repeat(100), 10)).toHaveLength(1);
  });
});

describe('splitStartScript', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (path: string, text: string) => writeFileSync(join(dir, path), text);
  const page = (body: string) => `<html><body><div id="root"></div>${body}</body></html>`;

  test('writes the parts, drops the whole script and its map, and loads the parts in order', () => {
    write('_expo/static/js/web/index-abc.js', `${bundle}\n//# sourceMappingURL=index-abc.js.map`);
    write('_expo/static/js/web/index-abc.js.map', '{}');
    // The page does not load this one, so the split has to leave it alone.
    write('_expo/static/js/web/deferredScreens-def.js', '__d(function(){},99);');
    write('index.html', page('<script src="/_expo/static/js/web/index-abc.js" defer></script>'));

    const names = splitStartScript(dir, bundle.length / 3);

    expect(names).toEqual(['index-abc-1of3.js', 'index-abc-2of3.js', 'index-abc-3of3.js']);
    expect(readdirSync(join(dir, '_expo/static/js/web')).sort()).toEqual([
      'deferredScreens-def.js',
      ...names,
    ]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(srcs).toEqual(names.map((name) => `/_expo/static/js/web/${name}`));
    const parts = names.map((name) => readFileSync(join(dir, '_expo/static/js/web', name), 'utf8'));
    // Each part opens with the compile hint, which V8 reads only on a script's first line.
    parts.forEach((part) => expect(part.startsWith(EAGER_COMPILE_HINT)).toBe(true));
    // The source map comment is replaced by a single newline, hence the one after the bundle.
    expect(parts.map((part) => part.slice(EAGER_COMPILE_HINT.length)).join('')).toBe(`${bundle}\n`);
    expect(run(parts)).toEqual(run([bundle]));
  });

  test('fails, changing nothing, where a cut would fall inside a module', () => {
    // The template literal holds a real line break followed by `__d(`, which looks like a
    // definition. The cut there leaves part 2 with an unclosed literal, which does not compile.
    const tricky = `${runtime}\n__d(function(r,m){m.exports=\`\n__d(\`},0);\n__r(0);`;
    write('_expo/static/js/web/index-abc.js', tricky);
    write('index.html', page('<script src="/_expo/static/js/web/index-abc.js" defer></script>'));
    expect(() => splitStartScript(dir, 10)).toThrow(/part 2 would not be a whole script/);
    expect(readdirSync(join(dir, '_expo/static/js/web'))).toEqual(['index-abc.js']);
  });

  test.each([
    ['no start script', page('')],
    [
      'two start scripts',
      page(
        '<script src="/_expo/static/js/web/index-a.js" defer></script><script src="/_expo/static/js/web/index-b.js" defer></script>',
      ),
    ],
  ])('refuses a page with %s', (_case, html) => {
    write('index.html', html);
    // The tags are counted before any script is read, so these pages need no script files.
    expect(() => splitStartScript(dir)).toThrow(/expected one start script/);
  });
});
