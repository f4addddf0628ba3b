import type { FastifyReply } from 'fastify';

/** Whether the reply carries the service's JSON, the answers the JSON hooks tag and compress. */
export function isJsonReply(reply: FastifyReply): boolean {
  return String(reply.getHeader('Content-Type') ?? '').startsWith('application/json');
}
