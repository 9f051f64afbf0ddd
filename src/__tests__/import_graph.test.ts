/*
 * Builds a graph of which source module imports which, by scanning the files on disk, and searches
 * it for cycles with Tarjan's algorithm. The graph of the real source tree is built once and
 * shared by the tests on its size, its cycles and who imports the page table. Small graphs written
 * by hand, and a temporary folder of tiny modules, show that the scan and the search can find a
 * cycle, so that an empty result on the real tree means something.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

// The app's modules import one another without a cycle, counting type-only imports (ESLint's
// cycle rule skips those, and one turned into a value import would break at load time).
const SRC = path.join(__dirname, '..');
const ROOT = path.join(SRC, '..');

/**
 * Walks the tree depth first. Test folders and names such as `x.test.ts` are left out, while
 * `test-utils.tsx` stays in, as it has no `.test.` part.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

function compilerOptions(): ts.CompilerOptions {
  const configFile = ts.findConfigFile(ROOT, ts.sys.fileExists)!;
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT).options;
}

/** Every module's imports within `root`: import, export … from, import type, require and import(). */
function importGraph(root = SRC): Map<string, string[]> {
  const options = compilerOptions();
  const files = sourceFiles(root);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // A scan of the text, with no type check; the last flag makes it pick up `require` calls as
    // well.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const deps = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName;
      // Packages and files outside the scanned set are no nodes of the graph, so an edge to them
      // is dropped.
      if (!resolved || !known.has(resolved)) continue;
      deps.add(resolved);
      // The bundler may pick a platform's variant of the module instead.
      for (const variant of ['.web', '.native']) {
        const v = resolved.replace(/(\.tsx?)$/, `${variant}$1`);
        if (known.has(v)) deps.add(v);
      }
    }
    graph.set(file, [...deps]);
  }
  return graph;
}

/** The cycles of the graph: each strongly connected group of more than one module, or a module importing itself. */
function cycles(graph: Map<string, string[]>): string[][] {
  // `index` is the order of first visit, `low` the smallest index a module is known to reach
  // through the stack. For a → b → c → a the indexes are 0, 1 and 2; c sees a on the stack and
  // gets low 0, which b then takes over on the way back.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // A lower `low` means v belongs to a group entered earlier, so it stays on the stack for that
    // group's first module to collect.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // A module alone is a cycle only if it imports itself. Sorting makes a group read the same
    // wherever the search entered it.
    if (group.length > 1 || graph.get(v)!.includes(v)) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('the import graph', () => {
  const graph = importGraph();

  it('reads the modules and their imports', () => {
    // An empty or stunted graph would pass the cycle test for nothing, hence the floor.
    expect(graph.size).toBeGreaterThan(300);
    const nav = graph.get(path.join(SRC, 'glimmet_flow/nav/nav.tsx'))!.map((f) => path.relative(SRC, f));
    expect(nav).toEqual(expect.arrayContaining(['glimmet_flow/nav/app_navigator.ts', 'glimmet_flow/nav/route_names.ts']));
  });

  it('has no cycle, type-only imports included', () => {
    expect(cycles(graph).map((group) => group.map((f) => path.relative(SRC, f)))).toEqual([]);
  });

  it('reads type-only imports and re-exports, requires and dynamic imports as edges, and finds their cycles', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    const files: Record<string, string> = {
      'a.ts': "import type { B } from './b';\nexport type A = B[];\n",
      'b.ts': "export type { A as B } from './a';\n",
      'c.ts': "export const c = () => import('./d');\n",
      'd.ts': "const c = require('./c');\nexport const d = c;\n",
      'e.ts': "import { c } from './c';\nexport const e = c;\n",
    };
    try {
      for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
      // e.ts imports c.ts but nothing leads back to it, so it belongs to no group.
      const found = cycles(importGraph(dir)).map((group) => group.map((f) => path.basename(f)));
      expect(found.sort()).toEqual([
        ['a.ts', 'b.ts'],
        ['c.ts', 'd.ts'],
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('finds a cycle where there is one', () => {
    const a = 'a.ts';
    const b = 'b.ts';
    const c = 'c.ts';
    expect(cycles(new Map([[a, [b]], [b, [c]], [c, [a]]]))).toEqual([[a, b, c]]);
    expect(cycles(new Map([[a, [a]]]))).toEqual([[a]]);
    expect(cycles(new Map([[a, [b]], [b, []]]))).toEqual([]);
  });

  it('lets only the app root name the pages', () => {
    const table = path.join(SRC, 'page_table.tsx');
    const importers = [...graph].filter(([, deps]) => deps.includes(table)).map(([f]) => path.relative(SRC, f));
    expect(importers.sort()).toEqual(['main.tsx', 'test-utils.tsx']);
  });
});
