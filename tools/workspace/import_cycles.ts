import { readFile, readdir } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The import graph of the workspace, lifted to two levels where a cycle is a design fault: the
// workspace packages, and the top folders of the app's sources.

export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The app folder whose top folders must not import each other in a circle. */
export const appSources = 'nuvelo/src';

const sourceFile = /\.(?:ts|tsx|mts|js|mjs)$/;
const skippedFolders = new Set(['node_modules', 'dist', 'public', 'assets', '.git']);
// workers and other modules loaded by address are dependencies too
const urlReference = /new\s+URL\(\s*(['"])([^'"]+)\1\s*,\s*import\.meta\.url\s*\)/g;

export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  /** The file, relative to the root, whose import makes the edge. */
  readonly via: string;
}

export interface Workspace {
  readonly root: string;
  /** Package name to its folder, relative to the root. */
  readonly packages: ReadonlyMap<string, string>;
}

export async function readWorkspace(root: string = repositoryRoot): Promise<Workspace> {
  const manifest = JSON.parse(await readFile(join(root, 'package.json'), 'utf8')) as {
    workspaces?: string[];
  };
  const packages = new Map<string, string>();
  for (const folder of manifest.workspaces ?? []) {
    const { name } = JSON.parse(await readFile(join(root, folder, 'package.json'), 'utf8')) as {
      name: string;
    };
    packages.set(name, folder);
  }
  return { root, packages };
}

async function sourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
  const files: string[] = [];
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name)) files.push(...(await sourceFiles(path)));
    } else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/** Every module a source text refers to: static, type-only and dynamic imports, re-exports, URLs. */
export function referencedModules(text: string): string[] {
  const imported = ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
  const addressed = [...text.matchAll(urlReference)].map((match) => match[2]!);
  return [...imported, ...addressed.filter((address) => address.startsWith('.'))];
}

/** Each import between files as a path relative to the root, or a package name for a bare one. */
async function fileImports(
  workspace: Workspace,
  folder: string,
): Promise<{ file: string; target: string }[]> {
  const imports: { file: string; target: string }[] = [];
  const nested = [...workspace.packages.values()].filter((other) => other.startsWith(`${folder}/`));
  for (const path of await sourceFiles(join(workspace.root, folder))) {
    if (nested.some((other) => path.startsWith(join(workspace.root, other) + sep))) continue;
    const file = relative(workspace.root, path).split(sep).join('/');
    for (const specifier of referencedModules(await readFile(path, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const target = relative(workspace.root, resolve(dirname(path), specifier))
          .split(sep)
          .join('/');
        imports.push({ file, target });
      } else {
        const name = specifier.startsWith('@') ? specifier.split('/', 2).join('/') : specifier.split('/')[0]!;
        if (workspace.packages.has(name)) imports.push({ file, target: workspace.packages.get(name)! });
      }
    }
  }
  return imports;
}

/** The package folder holding a path: the deepest one, as a package may sit inside another's folder. */
function ownerOf(path: string, folders: readonly string[]): string | undefined {
  return folders
    .filter((folder) => path === folder || path.startsWith(`${folder}/`))
    .sort((a, b) => b.length - a.length)[0];
}

/** Package to package: an import or a declared dependency from one workspace package to another. */
export async function packageEdges(workspace: Workspace): Promise<ImportEdge[]> {
  const folders = [...workspace.packages.values()];
  const nameOf = new Map([...workspace.packages].map(([name, folder]) => [folder, name]));
  const edges: ImportEdge[] = [];
  for (const [name, folder] of workspace.packages) {
    const manifest = JSON.parse(
      await readFile(join(workspace.root, folder, 'package.json'), 'utf8'),
    ) as Record<string, Record<string, string> | undefined>;
    for (const field of ['dependencies', 'devDependencies', 'peerDependencies', 'optionalDependencies']) {
      for (const dependency of Object.keys(manifest[field] ?? {}))
        if (workspace.packages.has(dependency) && dependency !== name)
          edges.push({ from: name, to: dependency, via: `${folder}/package.json` });
    }
    for (const { file, target } of await fileImports(workspace, folder)) {
      const owner = ownerOf(target, folders);
      if (owner && owner !== folder) edges.push({ from: name, to: nameOf.get(owner)!, via: file });
    }
  }
  return edges;
}

/** Folder to folder inside `sources`: an import from a file under one top folder into another. */
export async function folderEdges(workspace: Workspace, sources: string = appSources): Promise<ImportEdge[]> {
  const top = (path: string) => {
    const rest = path.startsWith(`${sources}/`) ? path.slice(sources.length + 1) : null;
    return rest?.includes('/') ? rest.slice(0, rest.indexOf('/')) : undefined;
  };
  const edges: ImportEdge[] = [];
  for (const { file, target } of await fileImports(workspace, sources)) {
    const [from, to] = [top(file), top(target)];
    if (from && to && from !== to) edges.push({ from, to, via: file });
  }
  return edges;
}

/**
 * The cycles of a graph, one per strongly connected part with more than one node, each written as
 * a closed path through the part ("a -> b -> a") with the file that makes each step.
 */
export function describeCycles(edges: readonly ImportEdge[]): string[] {
  const next = new Map<string, Map<string, string>>();
  for (const { from, to, via } of edges) {
    if (!next.has(from)) next.set(from, new Map());
    if (!next.get(from)!.has(to)) next.get(from)!.set(to, via);
    if (!next.has(to)) next.set(to, new Map());
  }
  return stronglyConnected(next)
    .filter((part) => part.length > 1)
    .map((part) => {
      const members = new Set(part);
      const start = [...part].sort()[0]!;
      const path = shortestCycle(start, next, members);
      return path
        .slice(0, -1)
        .map((node, index) => `${node} -> ${path[index + 1]} (${next.get(node)!.get(path[index + 1]!)})`)
        .join(', ');
    })
    .sort();
}

function shortestCycle(
  start: string,
  next: Map<string, Map<string, string>>,
  members: Set<string>,
): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift()!;
    for (const to of [...next.get(node)!.keys()].sort()) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [start];
        for (let at = node; at !== start; at = previous.get(at)!) path.unshift(at);
        path.unshift(start);
        return path;
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  throw new Error(`no cycle through ${start}`);
}

// Tarjan's algorithm
function stronglyConnected(next: Map<string, Map<string, string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node)!.keys()) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      parts.push(part);
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return parts;
}
