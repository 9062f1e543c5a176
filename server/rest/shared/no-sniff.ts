import type { FastifyInstance } from 'fastify';
import { NO_SNIFF } from '../../http-envelope';

/**
 * Every answer says its own content type is final: error answers echo request text, which a
 * browser must never read as a page or a script.
 */
export function sendNoSniff(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(NO_SNIFF);
    return payload;
  });
}
