import type { Plugin } from 'vite';

const BOOT = '/src/boot.ts';
const MAIN = '/src/main.tsx';
const LOGIN = '/src/login_Register/login.tsx';
const SHELL = '/src/main_page.tsx';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * Puts what start-up fetches during the launch wait in a few chunks instead of dozens
 * of small ones: the app's code beside the entry script (`start`), and what the login
 * screen and the shell both import (`first`). The entry script keeps its own imports,
 * and each first screen keeps what only it imports.
 */
export function startChunks(): Plugin {
  let root = '';
  let roads: Map<string, string> | null = null;
  const chunkOf = (id: string, graph: ModuleGraph): string | null => {
    roads ??= planRoads(root, graph);
    return roads.get(id) ?? null;
  };
  return {
    name: 'start-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      roads = null;
    },
    config: () => ({
      build: { rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: (id, ctx) => chunkOf(id, ctx) }] } } } },
    }),
  };
}

/** The chunk of every module start-up fetches. */
function planRoads(root: string, graph: ModuleGraph): Map<string, string> {
  const closure = (path: string) => reachable(`${root}${path}`, graph);
  const boot = closure(BOOT);
  const main = closure(MAIN);
  const login = closure(LOGIN);
  const shell = closure(SHELL);
  const plan = new Map<string, string>();
  for (const id of main) if (!boot.has(id)) plan.set(id, 'start');
  for (const id of login) {
    if (!boot.has(id) && !main.has(id) && shell.has(id) && !id.endsWith(LOGIN)) plan.set(id, 'first');
  }
  return plan;
}

/** A package's index, which re-exports every component: what reaches it does not use them all. */
const BARREL = /node_modules[\\/]@mui[\\/]material[\\/]index\.m?js$/;

/** `id` and every module it imports statically, directly or not, short of a package's index. */
function reachable(id: string, graph: ModuleGraph, seen = new Set<string>()): Set<string> {
  if (seen.has(id) || BARREL.test(id)) return seen;
  const info = graph.getModuleInfo(id);
  if (!info) return seen;
  seen.add(id);
  for (const imported of info.importedIds) reachable(imported, graph, seen);
  return seen;
}
