import type { FastifyError, FastifyInstance } from 'fastify';

export interface ErrorBody {
  error: { message: string };
}

export function errorBody(message: string): ErrorBody {
  return { error: { message } };
}

/** A refused action; the client shows `message` (status 401 it replaces with its own text). */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(statusCode: number, message: string): never {
  throw new Refusal(statusCode, message);
}

/** Every failure, ours or Fastify's (bad JSON, body too large), answers in the shape the client reads. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 && !(error instanceof Refusal) ? 'Internal server error' : error.message;
    return reply.code(status).send(errorBody(message));
  });
}
