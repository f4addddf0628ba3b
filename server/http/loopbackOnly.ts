import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLoopback } from './isLoopback';

/** An `onRequest` hook that refuses every client but the local machine with a 403. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (isLoopback(request.ip)) return;
  await reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'Loopback only' });
}
