// The page's first script as an entry of its own, put before the app's script and run as soon as
// it has come (async), while the app's much larger script still comes and compiles: it starts
// the fetches that the splash would otherwise wait for after that script.
import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const entryName = 'earlyStart';

function entryFile(bundle: OutputBundle): string {
  const chunk = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.isEntry && output.name === entryName,
  );
  if (!chunk) throw new Error(`The build has no ${entryName} chunk`);
  return chunk.fileName;
}

/** `entry`: the script's module, from the project's root. */
export function earlyScript(entry: string): Plugin {
  let base = '/';
  return {
    name: 'early-script',
    config: () => ({
      build: { rolldownOptions: { input: { index: 'index.html', [entryName]: entry } } },
    }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => [
        {
          tag: 'script',
          attrs: {
            type: 'module',
            async: true,
            crossorigin: true,
            src: base + (bundle ? entryFile(bundle) : entry),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
