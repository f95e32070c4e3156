import type { FastifyInstance } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { OK, envelope } from '../http/envelope';

/** Live prices under v2/GlobalSetting. */
export function registerGlobalRoutes(app: FastifyInstance, services: SandboxServices): void {
  const { settings } = services;

  app.get('/api/v2/GlobalSetting/GetLiraBaseRialForSale', async (request) => {
    services.authenticate(request);
    return envelope(OK, { rate: settings.get('liraSaleRate') });
  });

  app.get('/api/v2/GlobalSetting/GetLiraBaseRialForBuy', async (request) => {
    services.authenticate(request);
    return envelope(OK, { rate: settings.get('liraBuyRate') });
  });

  app.get('/api/v2/GlobalSetting/GetShippingCost', async (request) => {
    services.authenticate(request);
    return envelope(OK, { shippingCost: settings.get('shippingCost') });
  });

  app.get('/api/v2/GlobalSetting/GetCardInssuanceFee', async (request) => {
    services.authenticate(request);
    return envelope(OK, { cardInssuanceFee: settings.get('issuanceFee') });
  });
}
