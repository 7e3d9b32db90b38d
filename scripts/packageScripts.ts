// Reads the commands the README gives and follows each package script down to the programs it
// runs, so that a documented command whose script, program or file is missing is caught.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export interface Leaf {
  // the script it comes from, for messages
  script: string;
  env: Record<string, string>;
  program: string;
  args: string[];
}

export interface Resolution {
  leaves: Leaf[];
  problems: string[];
}

export interface Project {
  root: string;
  scripts: Record<string, string>;
}

/** A command as a person types it: `npm run x -- args`, `npm test`, `npx tsx file`. */
export interface Command {
  text: string;
  kind: 'script' | 'npx';
  name: string;
  args: string[];
}

const ENV_ASSIGNMENT = /^[A-Z_][A-Z0-9_]*=/;
// Programs that run a file given as their first plain argument.
const FILE_RUNNERS = new Set(['tsx', 'node', 'ts-node']);

// The code of a Markdown text: fenced blocks without their comments, and inline code spans.
function codeOf(markdown: string): string[] {
  const blocks = [...markdown.matchAll(/^```[^\n]*\n([\s\S]*?)^```/gm)].map((match) =>
    match[1].replace(/#.*$/gm, ''),
  );
  const prose = markdown.replace(/^```[^\n]*\n[\s\S]*?^```/gm, '');
  const spans = [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
  return [...blocks, ...spans];
}

export function readmeCommands(readme: string): Command[] {
  const found = new Map<string, Command>();
  const pattern = /\b(npm (?:run(?: --silent)? [\w:.-]+|test)|npx [\w.-]+)((?: [^\s&|;]+)*)/g;
  const matches = codeOf(readme).flatMap((code) => [...code.matchAll(pattern)]);
  for (const match of matches) {
    const [head, rest] = [match[1], match[2] ?? ''];
    const words = rest.trim() === '' ? [] : rest.trim().split(/\s+/);
    let command: Command;
    if (head.startsWith('npx ')) {
      command = { text: '', kind: 'npx', name: head.slice(4), args: words };
    } else {
      const name = head === 'npm test' ? 'test' : (head.split(' ').pop() as string);
      const args = words[0] === '--' ? words.slice(1) : [];
      command = { text: '', kind: 'script', name, args };
    }
    command.text = [head, ...words].join(' ');
    found.set(command.text, command);
  }
  return [...found.values()];
}

function tokens(step: string): string[] {
  return step.trim().split(/\s+/).filter(Boolean);
}

function checkProgram(project: Project, leaf: Leaf, problems: string[]): void {
  const { program, args, script } = leaf;
  if (program !== 'node' && !existsSync(join(project.root, 'node_modules', '.bin', program))) {
    problems.push(`${script}: the program "${program}" is not installed`);
    return;
  }
  // Files named in the command: a runner's script and any path-looking argument.
  const files = args.filter(
    (arg, index) =>
      !arg.startsWith('-') &&
      ((FILE_RUNNERS.has(program) && index === args.findIndex((a) => !a.startsWith('-'))) ||
        /\.(m?[jt]sx?|json)$/.test(arg)),
  );
  for (const file of files) {
    if (!existsSync(join(project.root, file))) {
      problems.push(`${script}: "${program}" is given "${file}", which does not exist`);
    }
  }
}

/** Follows a script through `npm run` and `&&` down to the programs it starts. */
export function resolveScript(
  project: Project,
  name: string,
  extraArgs: string[] = [],
  seen: string[] = [],
): Resolution {
  const resolution: Resolution = { leaves: [], problems: [] };
  const body = project.scripts[name];
  if (body === undefined) {
    resolution.problems.push(`there is no script "${name}"`);
    return resolution;
  }
  if (seen.includes(name)) {
    resolution.problems.push(`script "${name}" runs itself`);
    return resolution;
  }
  const steps = body.split('&&');
  steps.forEach((step, index) => {
    const words = tokens(step);
    const env: Record<string, string> = {};
    while (words.length && ENV_ASSIGNMENT.test(words[0])) {
      const [key, ...value] = (words.shift() as string).split('=');
      env[key] = value.join('=');
    }
    // `exec`: the shell npm starts gives way to the program, which then hears npm's signals.
    if (words[0] === 'exec') words.shift();
    // Arguments after `--` reach the last step only, as npm passes them.
    const args = index === steps.length - 1 ? extraArgs : [];
    if (words[0] === 'npm') {
      const rest = words.slice(1).filter((word) => word !== '--silent');
      const inner = rest[0] === 'test' ? 'test' : rest[0] === 'run' ? rest[1] : undefined;
      if (inner === undefined) {
        resolution.problems.push(`${name}: cannot follow "${step.trim()}"`);
        return;
      }
      const more = rest.slice(rest[0] === 'run' ? 2 : 1).filter((word) => word !== '--');
      const child = resolveScript(project, inner, [...more, ...args], [...seen, name]);
      resolution.leaves.push(...child.leaves);
      resolution.problems.push(...child.problems);
      return;
    }
    const command = words[0] === 'npx' ? words.slice(1) : words;
    if (command.length === 0) {
      resolution.problems.push(`${name}: an empty step`);
      return;
    }
    const leaf: Leaf = {
      script: name,
      env,
      program: command[0],
      args: [...command.slice(1), ...args],
    };
    checkProgram(project, leaf, resolution.problems);
    resolution.leaves.push(leaf);
  });
  return resolution;
}

/** Everything a README command runs, or why it cannot run. */
export function resolveCommand(project: Project, command: Command): Resolution {
  if (command.kind === 'script') return resolveScript(project, command.name, command.args);
  const leaf: Leaf = {
    script: command.text,
    env: {},
    program: command.name,
    args: command.args,
  };
  const problems: string[] = [];
  checkProgram(project, leaf, problems);
  return { leaves: [leaf], problems };
}
