// The version the app compares with its own.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './context';

export function versionRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get('/api/version', async () => ({
    version: context.appVersion,
    backend: 'lumora-development',
  }));
}
