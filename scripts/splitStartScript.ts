// After the web export: cuts the start script into a few files that the page loads in order.
// A browser parses each script it downloads on a thread of its own, so parts of about 100 KB
// (`PART_BYTES`) are ready to run well before the whole script would be; run in page order, as
// `defer` scripts are, they define and start exactly what the one file did. Each part also asks V8
// to compile all its functions while it parses them off the main thread: otherwise each of the
// thousand module factories and the code they call is compiled on the main thread as it first runs.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

// About 100 KB a part: with the compile hint each part's compile runs on a thread of its own, and
// 100 KB parts against 200 KB ones brought both first screens sooner in the bench (the visitor's
// most). On an HTTP/2 host the parts share one connection; over HTTP/1.1 they take one more round
// of requests.
const PART_BYTES = 100_000;

const MODULE_START = '\n__d(';

/** V8's compile hint; it counts only as the very first line of a script. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The script cut into parts of about `partBytes` each, only where a module definition starts:
 * the runtime stays at the head of the first part and the calls that start the app at the end of
 * the last. The parts joined are the script.
 */
export function splitBundle(code: string, partBytes = PART_BYTES): string[] {
  const count = Math.max(1, Math.round(code.length / partBytes));
  // The first module definition ends the runtime's prelude: no cut before it.
  const firstModule = code.indexOf(MODULE_START);
  if (firstModule < 0 || count === 1) return [code];
  const cuts = [0];
  for (let part = 1; part < count; part += 1) {
    const at = code.indexOf(MODULE_START, Math.max(firstModule, (code.length * part) / count));
    if (at < 0) break;
    const cut = at + 1;
    if (cut > cuts[cuts.length - 1]) cuts.push(cut);
  }
  cuts.push(code.length);
  return cuts.slice(0, -1).map((start, index) => code.slice(start, cuts[index + 1]));
}

const partName = (file: string, index: number, count: number) =>
  file.replace(/\.js$/, `-${index + 1}of${count}.js`);

/** Splits the export's start script in place and points its page at the parts. */
export function splitStartScript(dir: string, partBytes = PART_BYTES): string[] {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+\/)(index-[^"/]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1)
    throw new Error(`${page}: expected one start script, found ${tags.length}`);
  const [tag, folder, file] = tags[0];
  const scriptPath = join(dir, folder, file);
  // The map would describe the joined file only: dropped with it, along with its comment.
  const code = readFileSync(scriptPath, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
  rmSync(`${scriptPath}.map`, { force: true });

  const parts = splitBundle(code, partBytes);
  // Each part must be a whole script: a cut inside a module would fail here, not in a browser.
  parts.forEach((part, index) => {
    try {
      new Script(part);
    } catch (error) {
      throw new Error(`${file}: part ${index + 1} would not be a whole script (${String(error)})`);
    }
  });
  const names = parts.map((_, index) => partName(file, index, parts.length));
  parts.forEach((part, index) =>
    writeFileSync(join(dir, folder, names[index]), EAGER_COMPILE_HINT + part),
  );
  rmSync(scriptPath);
  const scripts = names.map((name) => `<script src="${folder}${name}" defer></script>`).join('');
  writeFileSync(page, html.replace(tag, scripts));
  return names;
}

if (require.main === module) {
  const usage = 'usage: tsx scripts/splitStartScript.ts <web export folder>';
  if (process.argv.includes('--help')) {
    console.log(`${usage}\ncuts the export's start script into parts the page loads in order`);
    process.exit(0);
  }
  const dir = process.argv[2];
  if (!dir || !existsSync(join(dir, 'index.html'))) {
    console.error(usage);
    process.exit(1);
  }
  const names = splitStartScript(dir);
  console.log(`start script in ${names.length} parts: ${names.join(', ')}`);
}
