import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const TABLE = '/src/page_table.ts';
const LOGIN = '/src/login_Register/login.tsx';
const SHELL = '/src/main_page.tsx';
/** The pages the login screen opens; every other page opens over the shell. */
const LOGIN_SIDE = ['/src/login_Register/register.tsx', '/src/login_Register/forget_password.tsx'];

/**
 * Shortens the preload lists of the page table in the entry script, which count in
 * the first load: a page that opens over the shell (or over the login screen) leaves
 * out the chunks the shell (or the login screen) has loaded already. The first
 * screens keep their whole lists, and so does every other dynamic import.
 */
export function pagePreloads(): Plugin {
  let entries = new Set<string>();
  let known = new Map<string, ReadonlySet<string>>();
  return {
    name: 'page-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (file, deps, { hostId, hostType }) => {
            const loaded = hostType === 'js' && entries.has(hostId) ? known.get(file) : undefined;
            if (!loaded) return deps;
            const rest = deps.filter((dep) => !loaded.has(dep));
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
        entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        known = new Map();
        const login = chunkOf(LOGIN);
        const shell = chunkOf(SHELL);
        const table = [...this.getModuleIds()].find((id) => id.endsWith(TABLE));
        const pages = new Set(table ? this.getModuleInfo(table)?.dynamicallyImportedIds : []);
        if (!login || !shell) return;
        const afterLogin = importsOf(bundle, login.fileName);
        const afterShell = importsOf(bundle, shell.fileName);
        for (const chunk of chunks) {
          if (!chunk.facadeModuleId || !pages.has(chunk.facadeModuleId) || chunk === login || chunk === shell) continue;
          const loginSide = LOGIN_SIDE.some((path) => chunk.facadeModuleId?.endsWith(path) === true);
          known.set(chunk.fileName, loginSide ? afterLogin : afterShell);
        }
      },
    },
  };
}

/** `file` and every chunk it imports, directly or not. */
function importsOf(bundle: OutputBundle, file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk') for (const imported of chunk.imports) importsOf(bundle, imported, seen);
  return seen;
}
