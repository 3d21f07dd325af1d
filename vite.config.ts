import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

const PAGES = fileURLToPath(new URL('./src/pages', import.meta.url));
/** The pages written so far: the app knows them at start without loading the index of their modules. */
const BUILT_PAGES = readdirSync(PAGES).filter((d) => existsSync(`${PAGES}/${d}/${d}-page.ts`));

const START_PAGE = fileURLToPath(new URL('./src/pages/start/start-page.ts', import.meta.url));

/**
 * What the start page needs beyond the entry and shares with other pages (the page base, the data it
 * reads), found once the module graph is known: one chunk of its own, not one per module, so that the
 * first screen's requests fit the browser's first round of connections.
 */
const startPageShared = new Set<string>();

/**
 * The start page's chunks and styles are asked for beside the entry instead of once the entry has run
 * (one round trip less for the first screen); the app's own loading then finds them there.
 */
function preloadStartPage(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const reached = (from: string[], known = new Set<string>()) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id) || known.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        for (const id of from) visit(id);
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (const id of reached([START_PAGE], reached(entries))) {
        if (id !== START_PAGE && !id.endsWith('.css')) startPageShared.add(id);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const start = chunks.find((c) => c.facadeModuleId === START_PAGE);
        if (!start) throw new Error('the start page has no chunk of its own');
        const inEntry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const files = new Set<string>();
        const take = (c: Rollup.OutputChunk) => {
          if (files.has(c.fileName) || inEntry.has(c.fileName)) return;
          files.add(c.fileName);
          for (const f of c.imports) take(byFile.get(f)!);
        };
        take(start);
        const css = [...files].flatMap((f) => [...(byFile.get(f)!.viteMetadata?.importedCss ?? [])]);
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        });
        return [...[...files].map((f) => link('modulepreload', f)), ...css.map((f) => link('stylesheet', f))];
      },
    },
  };
}

// Settings of the build come from the environment (or .env files) under these names.
export default defineConfig({
  plugins: [preloadStartPage()],
  envPrefix: ['SITE_', 'ERROR_REPORT_', 'PAGE_SENDER_', 'STORE_', 'SECOND_REPORT_'],
  define: { __BUILT_PAGES__: JSON.stringify(BUILT_PAGES) },
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'page-base',
              test: (id) => startPageShared.has(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      treeshake: {
        // The screen framework's index only re-exports: the first screen takes its set-up alone, and the
        // controllers, menus and gestures it also names come with the chunks that use them.
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false }],
      },
    },
  },
});
