/*
 * Feeds a hand-made bundle to `addressCodeFiles` and checks which scripts and styles it picks for
 * two named chunks. The chunks are keyed by file name, as their `imports` refer to one another.
 */
import { describe, expect, it } from 'vitest';
import { addressCodeFiles } from '../../scripts/addressCodePlugin';

const chunk = (name: string, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  name,
  fileName: `assets/${name}.js`,
  isEntry,
  imports: imports.map((file) => `assets/${file}.js`),
  viteMetadata: { importedCss: new Set(css.map((file) => `assets/${file}.css`)) },
});

describe('the code an address opens with', () => {
  it('is the named chunks and what they import, with their styles, the entry aside', () => {
    const bundle = Object.fromEntries(
      [
        chunk('index', [], ['index'], true),
        chunk('routes', ['index', 'runtime'], ['routes']),
        chunk('screens', ['index', 'stores', 'runtime'], ['screens']),
        chunk('stores', ['sanitize']),
        chunk('sanitize', [], ['sanitize']),
        chunk('runtime'),
        chunk('nativeParts', ['index']),
      ].map((item) => [item.fileName, item]),
    );
    // An asset carries no `imports` or `viteMetadata`, so the walk has to cope with entries that
    // are not chunks.
    bundle['assets/index.css'] = { type: 'asset' } as never;
    const { scripts, styles } = addressCodeFiles(bundle, ['routes', 'screens']);
    // `sanitize` is two steps away, through `screens` and `stores`. `index` is imported too but
    // left out as the entry, and `nativeParts` because no picked chunk imports it.
    expect(scripts.sort()).toEqual(
      ['routes', 'runtime', 'sanitize', 'screens', 'stores'].map((name) => `assets/${name}.js`),
    );
    expect(styles.sort()).toEqual([
      'assets/routes.css',
      'assets/sanitize.css',
      'assets/screens.css',
    ]);
  });
});
