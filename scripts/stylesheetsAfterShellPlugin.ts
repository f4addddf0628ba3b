import type { Plugin } from 'vite';

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the app's stylesheet links from the head to the end of the body. In the head they hold
 * back the first paint until they arrive; at the end of the body the launch shell above them
 * (styled inline) paints at once, while the app's module script still waits for them to run.
 */
export function stylesheetsAfterShellPlugin(): Plugin {
  return {
    name: 'stylesheets-after-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(STYLESHEET) ?? [];
        if (links.length === 0) return html;
        const moved = links.map((link) => `    ${link.trim()}\n`).join('');
        return html.replace(STYLESHEET, '').replace(/\s*<\/body>/, `\n${moved}  </body>`);
      },
    },
  };
}
