/*
 * Answers four price requests, each by reading one value from the settings service when the
 * request comes and wrapping it in the envelope. Nothing is kept here between requests.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { callerScope } from '../http/callers';
import { OK, envelope } from '../http/envelope';

/** Live prices under v2/GlobalSetting, for any signed-in caller. */
export function registerGlobalRoutes(app: FastifyInstance, services: SandboxServices): void {
  const { settings } = services;

  app.register(
    callerScope(services, 'signed-in', (scope) => {
      // Sale and buy both answer under the key rate, so the path alone tells a client which one it
      // holds.
      scope.get('/api/v2/GlobalSetting/GetLiraBaseRialForSale', async () =>
        envelope(OK, { rate: settings.get('liraSaleRate') }),
      );

      scope.get('/api/v2/GlobalSetting/GetLiraBaseRialForBuy', async () =>
        envelope(OK, { rate: settings.get('liraBuyRate') }),
      );

      scope.get('/api/v2/GlobalSetting/GetShippingCost', async () =>
        envelope(OK, { shippingCost: settings.get('shippingCost') }),
      );

      scope.get('/api/v2/GlobalSetting/GetCardInssuanceFee', async () =>
        envelope(OK, { cardInssuanceFee: settings.get('issuanceFee') }),
      );
    }),
  );
}
