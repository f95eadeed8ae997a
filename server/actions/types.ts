import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/**
 * One area's actions, registered on a scope that already logs, scripts and
 * checks the session. Routes that run before sign-in set `config: { public: true }`.
 */
export type ActionArea = (scope: FastifyInstance, ctx: ServerContext) => void;
