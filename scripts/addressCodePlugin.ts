import type { Plugin } from 'vite';

const EARLY_START = /<script data-type="earlyStart">/;

/** What the plugin reads of a built chunk. */
interface BuiltChunk {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files of the named chunks and of every chunk they import, the entry's aside: the code an
 * app opened at an address runs before its screen draws.
 */
export function addressCodeFiles(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  names: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (chunk: BuiltChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const file of chunk.imports) add(byFile.get(file));
  };
  for (const chunk of chunks) if (names.includes(chunk.name)) add(chunk);
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * Writes into the page, inert in a template, the preloads of the code that opens an address (the
 * openers and the screens after home). The page's early-start script puts them in the head when
 * the app is opened at an address, so that code travels with the launch's own; home loads it
 * after its first row instead.
 */
export function addressCodePlugin(chunkNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'address-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const { scripts, styles } = addressCodeFiles(bundle, chunkNames);
        const links = [
          ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
          ...styles.map(
            (file) => `<link rel="preload" as="style" crossorigin href="${base}${file}">`,
          ),
        ];
        const template = `<template data-type="addressCode" data-root="${base}">${links.join('')}</template>\n    `;
        // Before the script that reads it.
        return html.replace(EARLY_START, `${template}$&`);
      },
    },
  };
}
