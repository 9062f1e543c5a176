// The service's web pages of the two legal documents, the same text the app carries as its copy.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const LEGAL_FOLDER = path.join(__dirname, '..', '..', '..', 'assets', 'legal');
const PAGES: readonly [string, string][] = [
  ['/terms/', 'terms.html'],
  ['/privacy/', 'privacy.html'],
];

export function registerLegalRoutes(app: FastifyInstance): void {
  for (const [route, file] of PAGES) {
    const page = readFileSync(path.join(LEGAL_FOLDER, file), 'utf8');
    app.get(route, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page),
    );
  }
}
