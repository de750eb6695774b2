import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  describeCycles,
  folderEdges,
  packageEdges,
  readWorkspace,
  referencedModules,
  type ImportEdge,
} from './import_cycles.ts';

describe('the workspace', () => {
  it('has no cycle between its packages (imports and declared dependencies)', async () => {
    expect(describeCycles(await packageEdges(await readWorkspace()))).toEqual([]);
  });

  it('has no cycle between the top folders of the app sources', async () => {
    expect(describeCycles(await folderEdges(await readWorkspace()))).toEqual([]);
  });
});

function edges(...pairs: string[]): ImportEdge[] {
  return pairs.map((pair) => {
    const [from, to] = pair.split('>') as [string, string];
    return { from, to, via: `${from}/x.ts` };
  });
}

describe('cycles', () => {
  it.each([
    ['none in a chain', edges('a>b', 'b>c'), []],
    ['none in a diamond', edges('a>b', 'a>c', 'b>d', 'c>d'), []],
    ['two packages importing each other', edges('a>b', 'b>a'), ['a -> b (a/x.ts), b -> a (b/x.ts)']],
    [
      'a longer loop, written from its first member by the shortest way round',
      edges('c>a', 'a>b', 'b>c', 'b>d', 'a>d'),
      ['a -> b (a/x.ts), b -> c (b/x.ts), c -> a (c/x.ts)'],
    ],
    [
      'each separate loop once',
      edges('a>b', 'b>a', 'x>y', 'y>x', 'b>x'),
      ['a -> b (a/x.ts), b -> a (b/x.ts)', 'x -> y (x/x.ts), y -> x (y/x.ts)'],
    ],
  ])('finds %s', (_case, graph, expected) => {
    expect(describeCycles(graph)).toEqual(expected);
  });

  it('reads static, type-only and dynamic imports, re-exports and module addresses, but not comments', () => {
    const text = [
      "import { a } from './a.ts';",
      "import type { B } from '../b.ts';",
      "export * from 'pkg/sub';",
      "const c = await import('./c.ts');",
      "new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });",
      "new URL('https://example.com/x', import.meta.url);",
      "// import { gone } from './gone.ts';",
    ].join('\n');
    expect(referencedModules(text).sort()).toEqual(['../b.ts', './a.ts', './c.ts', './worker.ts', 'pkg/sub']);
  });
});

describe('a workspace with cycles', () => {
  let root: string;
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ workspaces: ['app', 'lib', 'lib/inner'] }),
    'app/package.json': JSON.stringify({ name: 'app', dependencies: { lib: '*' } }),
    'lib/package.json': JSON.stringify({ name: 'lib' }),
    'lib/inner/package.json': JSON.stringify({ name: 'inner' }),
    // a test of lib reaching back into app by a relative path
    'lib/src/lib.test.ts': "import { one } from '../../app/src/ui/one.ts';",
    'lib/inner/x.ts': "import 'app';",
    'app/src/ui/one.ts': "import { two } from '../state/two.ts';\nexport const one = two;",
    'app/src/state/two.ts': "export const two = 2;\nexport const lazy = () => import('../ui/three.ts');",
    'app/src/ui/three.ts': 'export const three = 3;',
  };

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'import-cycles-'));
    for (const [path, text] of Object.entries(files)) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), text);
    }
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('names the package cycle, with the file or manifest behind each step', async () => {
    const workspace = await readWorkspace(root);
    expect(describeCycles(await packageEdges(workspace))).toEqual([
      'app -> lib (app/package.json), lib -> app (lib/src/lib.test.ts)',
    ]);
  });

  it('counts a package inside another package folder as its own', async () => {
    const workspace = await readWorkspace(root);
    const fromInner = (await packageEdges(workspace)).filter(
      (edge) => edge.from === 'inner' || edge.to === 'inner',
    );
    expect(fromInner).toEqual([{ from: 'inner', to: 'app', via: 'lib/inner/x.ts' }]);
  });

  it('names the folder cycle under the app sources, a lazy import included', async () => {
    const workspace = await readWorkspace(root);
    expect(describeCycles(await folderEdges(workspace, 'app/src'))).toEqual([
      'state -> ui (app/src/state/two.ts), ui -> state (app/src/ui/one.ts)',
    ]);
  });
});
