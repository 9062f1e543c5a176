// Files the service draws itself: /static/img/<kind>/<name>.png. The older .svg names are gone on
// purpose: every address the service hands out ends in .png.

import type { FastifyInstance } from 'fastify';
import type { RestContext } from '../shared/context';
import { notFound } from '../shared/envelope';
import { isImageKind, renderImage } from './images';

const FILE_PATTERN = /^([A-Za-z0-9_-]{1,64})\.png$/;

export function registerStaticRoutes(app: FastifyInstance, ctx: RestContext): void {
  app.get<{ Params: { kind: string; file: string } }>('/static/img/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const match = FILE_PATTERN.exec(file);
    if (!isImageKind(kind) || !match) throw notFound('图片不存在');
    const image = renderImage(ctx.store, kind, match[1] as string);
    if (image === null) throw notFound('图片不存在');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(image);
  });
}
