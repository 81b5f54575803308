// Registration of the app's REST routes from the route table the client also builds its requests from.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  isIdParameter,
  parameterNames,
  type IdParameter,
  type PathParameter,
  type PathParams,
  type Route,
} from '../src/api/routes';
import { pathId } from './validate';

/** The record member each id of a path stands for, which names it when the id is refused. */
const ID_FIELDS: Record<IdParameter, string> = {
  childId: 'child_id',
  entryId: 'entry_id',
  taskId: 'task_id',
  userId: 'user_id',
};

export type RouteHandler<P extends string> = (
  request: FastifyRequest,
  params: PathParams<P>,
  reply: FastifyReply,
) => unknown;

/** Registers the handler of one route of the app's interface, its path parameters read for it. */
export function serve<P extends string>(
  app: FastifyInstance,
  route: Route<P>,
  handler: RouteHandler<P>,
): void {
  const names = parameterNames(route.path);
  app.route<{ Params: Record<string, string> }>({
    method: route.method,
    url: route.path,
    handler: async (request, reply) => handler(request, readParams<P>(names, request.params), reply),
  });
}

// Ids become numbers and invite tokens stay texts. An id is checked the first time the handler reads
// it, so a request is refused in the order the handler checks it: a request that is not signed in,
// or an album it may not see, is told so before a later id in its path is found malformed.
function readParams<P extends string>(names: PathParameter[], raw: Record<string, string>): PathParams<P> {
  const params: Partial<Record<PathParameter, number | string>> = {};
  for (const name of names) {
    let id: number | undefined;
    Object.defineProperty(params, name, {
      enumerable: true,
      get: () => (isIdParameter(name) ? (id ??= pathId(raw[name], ID_FIELDS[name])) : raw[name]),
    });
  }
  return params as PathParams<P>;
}
