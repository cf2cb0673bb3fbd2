// CI is a list of stages in .ci/run, each a line "== name" and one call of
// its script, and .ci/README.md describes them stage for stage, in the same
// order, each under its name and naming the script it calls.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ci = join(__dirname, '..', '.ci');

type Stage = { name: string; calls: string[] };

/** The stages of a run script, each with the commands up to the next one. */
function stagesOfRun(text: string): Stage[] {
  const stages: Stage[] = [];
  for (const line of text.split('\n')) {
    const start = /^echo "== (.+)"$/.exec(line);
    if (start) stages.push({ name: start[1] ?? '', calls: [] });
    else if (line.trim() !== '' && !line.trimStart().startsWith('#'))
      stages.at(-1)?.calls.push(line);
  }
  return stages;
}

/** The stages a README describes: each heading under "## Stages", with its text. */
function stagesOfReadme(text: string): Map<string, string> {
  const body = text.replace(/^```[\s\S]*?^```/gm, '');
  const start = body.search(/^## Stages$/m);
  if (start < 0) return new Map();
  const rest = body.slice(start).split('\n').slice(1).join('\n');
  const end = rest.search(/^## /m);
  const sections = (end < 0 ? rest : rest.slice(0, end)).split(/^### /m).slice(1);
  return new Map(
    sections.map((section) => {
      const [heading = '', ...lines] = section.split('\n');
      return [heading.trim(), lines.join('\n')];
    }),
  );
}

/** How a README names what a stage calls: a script by its path in .ci/, npm by its command. */
function calledAs(call: string): string {
  const script = /(?:^|\s)\.ci\/(\S+)/.exec(call);
  if (script) return script[1] ?? '';
  return call
    .split(/\s+/)
    .filter((word) => !word.startsWith('--'))
    .join(' ');
}

describe('the CI stages', () => {
  const stages = stagesOfRun(readFileSync(join(ci, 'run'), 'utf8'));
  const described = stagesOfReadme(readFileSync(join(ci, 'README.md'), 'utf8'));

  it('are each one call in .ci/run', () => {
    expect(stages.length).toBeGreaterThan(10);
    expect(stages.filter((stage) => stage.calls.length !== 1)).toEqual([]);
  });

  it('are described in .ci/README.md in the order .ci/run runs them', () => {
    expect([...described.keys()]).toEqual(stages.map((stage) => stage.name));
  });

  it.each(stages.map((stage) => [stage.name, calledAs(stage.calls[0] ?? '')]))(
    '"%s" is described with what it calls, %s',
    (name, called) => {
      expect(described.get(name)).toContain('`' + called);
    },
  );
});

describe('what CI downloads', () => {
  // The scripts of .ci/: shell scripts (no extension) and Node's.
  const scripts = readdirSync(ci, { recursive: true, encoding: 'utf8' })
    .filter((path) => /(^|\/)[^./]+$|\.mjs$/.test(path))
    .filter((path) => statSync(join(ci, path)).isFile());

  it('is no prebuild template: each prebuild takes the one inside the installed expo', () => {
    expect(scripts).toEqual(expect.arrayContaining(['app/prebuild', 'app/prebuild-production']));
    const naming = scripts.filter((path) =>
      /--template\b/.test(readFileSync(join(ci, path), 'utf8')),
    );
    expect(naming).toEqual([]);
  });
});

// .ci/node24 keeps the machine's Node.js only where it is the project's.
describe('the Node.js CI runs on', () => {
  const script = readFileSync(join(ci, 'node24'), 'utf8');
  const check = /^node24_ok='([\s\S]*?)'$/m.exec(script)?.[1] ?? '';
  const engines: string = require('../package.json').engines.node;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const semver = require('semver') as { satisfies(version: string, range: string): boolean };

  function kept(version: string): boolean {
    let code: number | undefined;
    const fakeProcess = { versions: { node: version }, exit: (c: number) => (code = c) };
    new Function('process', check)(fakeProcess);
    return code === 0;
  }

  it.each(['20.19.4', '22.13.0', '24.11.1', '24.12.0', '24.24.0', '25.2.0', '26.1.0'])(
    "is the machine's %s exactly when package.json's engines take it",
    (version) => {
      expect(kept(version)).toBe(semver.satisfies(version, engines));
    },
  );
});
