import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const TABLE = '/src/page_table.ts';
const LOGIN = '/src/login_Register/login.tsx';
const SHELL = '/src/main_page.tsx';
/** The pages the login screen opens; every other page but the first screens opens over the shell. */
const LOGIN_SIDE = ['/src/login_Register/register.tsx', '/src/login_Register/forget_password.tsx'];

/**
 * Shortens the preload lists of the page table, which sits in the entry script and
 * so counts in the first load. The first screens keep their whole lists. A page the
 * login screen opens leaves out what the login screen has loaded already. A page that
 * opens over the shell keeps no list: what it shares with the shell is there already,
 * and the rest follows its own chunk when the page first opens (the shell's own pages
 * are loaded ahead at idle).
 */
export function pagePreloads(): Plugin {
  let entries = new Set<string>();
  let loaded = new Map<string, ReadonlySet<string> | 'all'>();
  return {
    name: 'page-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (file, deps, { hostId, hostType }) => {
            const known = hostType === 'js' && entries.has(hostId) ? loaded.get(file) : undefined;
            if (known === undefined) return deps;
            if (known === 'all') return [];
            const rest = deps.filter((dep) => !known.has(dep));
            // The page's chunk alone needs no list: the import fetches it.
            return rest.length > 1 ? rest : [];
          },
        },
      },
    }),
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
        const chunkOf = (path: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(path) === true);
        const table = [...this.getModuleIds()].find((id) => id.endsWith(TABLE));
        const pages = new Set(table ? this.getModuleInfo(table)?.dynamicallyImportedIds : []);
        const login = chunkOf(LOGIN);
        entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        loaded = new Map();
        if (!login || !chunkOf(SHELL)) return;
        const afterLogin = importsOf(bundle, login.fileName);
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId;
          if (!id || !pages.has(id) || id.endsWith(LOGIN) || id.endsWith(SHELL)) continue;
          loaded.set(chunk.fileName, LOGIN_SIDE.some((path) => id.endsWith(path)) ? afterLogin : 'all');
        }
      },
    },
  };
}

/** `file` and every chunk it imports, directly or not. */
export function importsOf(bundle: OutputBundle, file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk') for (const imported of chunk.imports) importsOf(bundle, imported, seen);
  return seen;
}
