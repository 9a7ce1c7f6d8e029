/*
 * Runs the plugin's `generateBundle` by hand over a small invented bundle, then asks the returned
 * `resolveDependencies` for preload lists as a build would. The order of calls within a test
 * matters, because the first request for a layer changes what later ones get.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { fetchLayersTogether } from './fetchLayersTogether';

/**
 * Holds just the chunk fields the plugin reads, hence the cast.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry }) as unknown as Rollup.OutputChunk;

// index loads the layers a, b, c one after another; b and c share a chunk, c also imports index
const bundle: Rollup.OutputBundle = Object.fromEntries(
  [
    chunk('index.js', '/src/main.tsx', [], true),
    chunk('a.js', '/layer/a', ['react.js']),
    chunk('b.js', '/layer/b', ['shared.js']),
    chunk('c.js', '/layer/c', ['shared.js', 'index.js']),
    chunk('shared.js', null, ['deep.js']),
    chunk('lazy.js', '/src/lazy.tsx', ['shared.js']),
    chunk('react.js', null),
    chunk('deep.js', null),
  ].map((c) => [c.fileName, c]),
);

/**
 * Each call makes a new plugin with its own state, and generates before returning, since the
 * resolver knows no layers until then.
 */
function built() {
  const layers = fetchLayersTogether('/src/app/importApp.ts');
  const generate = layers.plugin.generateBundle as (
    this: unknown,
    options: unknown,
    output: Rollup.OutputBundle,
  ) => void;
  const context = {
    getModuleInfo: (id: string) =>
      id === '/src/app/importApp.ts' ? { dynamicallyImportedIds: ['/layer/a', '/layer/b', '/layer/c'] } : null,
    warn: () => {},
  };
  generate.call(context, {}, bundle);
  return layers.resolveDependencies;
}

describe('fetchLayersTogether', () => {
  it("gives the first layer's import every layer's files, the entry's aside, and leaves the later imports alone", () => {
    const resolve = built();
    // Not a layer, so its list comes back as given and the one full answer is still unspent.
    expect(resolve('lazy.js', ['lazy.js', 'shared.js'], { hostType: 'js' })).toEqual(['lazy.js', 'shared.js']);
    // b.js brings shared.js, which brings deep.js; c.js adds itself, while its import index.js is
    // skipped as the entry. Sets are compared because order is not part of the promise.
    expect(new Set(resolve('a.js', ['a.js', 'react.js'], { hostType: 'js' }))).toEqual(
      new Set(['a.js', 'react.js', 'b.js', 'shared.js', 'deep.js', 'c.js']),
    );
    expect(resolve('b.js', ['b.js', 'shared.js', 'deep.js'], { hostType: 'js' })).toEqual([
      'b.js',
      'shared.js',
      'deep.js',
    ]);
  });

  it('asks again in the next build', () => {
    const resolve = built();
    resolve('a.js', ['a.js'], { hostType: 'js' });
    expect(built()('a.js', ['a.js'], { hostType: 'js' })).toContain('c.js');
  });
});
