import type { Plugin, Rollup } from 'vite';

type ResolveDependencies = (filename: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];

// The app's modules are imported a layer at a time, each import waiting for the layer before it
// to be evaluated. Preloaded as each import starts, a first opening would wait for every layer's
// files in turn; with this, the first layer's import preloads the files of every layer, and the
// later imports find them fetched.
export function fetchLayersTogether(layersModule: string): {
  plugin: Plugin;
  resolveDependencies: ResolveDependencies;
} {
  let bundle: Rollup.OutputBundle | undefined;
  let layers = new Set<string>();
  let asked = false;

  const filesOf = (fileName: string, into: Set<string>) => {
    const chunk = bundle?.[fileName];
    // the entry and what it imports are loaded with the page
    if (into.has(fileName) || (chunk?.type === 'chunk' && chunk.isEntry)) return;
    into.add(fileName);
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) filesOf(imported, into);
  };

  const plugin: Plugin = {
    name: 'fetch-layers-together',
    apply: 'build',
    // before the build's own preload lists are written, which call `resolveDependencies`
    generateBundle(_, output) {
      bundle = output;
      asked = false;
      layers = new Set(this.getModuleInfo(layersModule)?.dynamicallyImportedIds ?? []);
      if (layers.size === 0) this.warn(`no layers imported by ${layersModule}: each is fetched as it is imported`);
    },
  };

  const resolveDependencies: ResolveDependencies = (filename, deps, { hostType }) => {
    const chunk = bundle?.[filename];
    const isLayer = chunk?.type === 'chunk' && chunk.facadeModuleId !== null && layers.has(chunk.facadeModuleId);
    if (hostType !== 'js' || !isLayer || asked) return deps;
    asked = true;
    const files = new Set(deps);
    for (const other of Object.values(bundle ?? {}))
      if (other.type === 'chunk' && other.facadeModuleId !== null && layers.has(other.facadeModuleId))
        filesOf(other.fileName, files);
    return [...files];
  };

  return { plugin, resolveDependencies };
}
