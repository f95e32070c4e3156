import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { Caller, SandboxServices } from '../services/sandbox_services';

declare module 'fastify' {
  interface FastifyRequest {
    /** Who sent the request; set for the routes of a signed-in or customer scope only. */
    caller: Caller;
  }
}

/** Makes room for the caller on every request; before any scope below uses it. */
export function addCallers(app: FastifyInstance): void {
  app.decorateRequest('caller', null as unknown as Caller);
}

type Routes = (scope: FastifyInstance) => void;

/**
 * A scope whose every route first checks the token (and, for `customer`, a finished sign-up),
 * after the body is read and before it is checked: a route in it cannot forget the check, and a
 * stranger learns nothing from how his body is refused.
 */
export function callerScope(
  services: SandboxServices,
  who: 'signed-in' | 'customer',
  routes: Routes,
): FastifyPluginAsync {
  return async (scope) => {
    scope.addHook('preValidation', async (request) => {
      request.caller =
        who === 'customer' ? services.customer(request) : services.authenticate(request);
    });
    routes(scope);
  };
}
