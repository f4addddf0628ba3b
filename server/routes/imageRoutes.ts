/*
 * Draws a labelled SVG of 320 by 180 from the requested file name alone, with no stored pictures.
 * The name without its ending becomes the label, and the label's length picks the background, so
 * the same address gives the same picture each time.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../http/html';

const COLOURS = ['#0f1f3d', '#c8102e', '#1f6f43', '#2a5db0', '#7a4b94'];

/** Small generated pictures for post authors, photos and video posters. */
export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(
    '/demo/images/:name',
    {
      schema: {
        params: {
          type: 'object',
          properties: { name: { type: 'string', pattern: '^[a-z0-9-]{1,40}\\.svg$' } },
        },
      },
    },
    async (request, reply) => {
      const label = request.params.name.replace(/\.svg$/, '');
      // The remainder keeps the index inside the list: "photo-1" has 7 characters, 7 % 5 is 2, so
      // it gets the third colour. Adding or removing a colour shifts this choice for existing
      // names.
      const colour = COLOURS[label.length % COLOURS.length];
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="${colour}"/><text x="160" y="98" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${escapeHtml(label)}</text></svg>`;
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
    },
  );
}
