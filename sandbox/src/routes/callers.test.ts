/*
 * Reads the API routes from the server's own route tree and calls them with too little authority.
 * PUBLIC and SIGNED_IN name the exceptions; a route in neither set is held to the strictest rule,
 * so a new one is tested without being listed here. beforeAll fills the route list and the token
 * of a half-registered customer before the tests use them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPerson } from '../seed/demo_people';
import { latestCode, startHarness, type Harness } from '../testing/sandbox_harness';

/** The routes anyone may call: signing in and recovering a password. */
const PUBLIC = new Set([
  'POST /api/v1/User/Login',
  'POST /api/v1/User/LoginWithOtp',
  'POST /api/v1/User/SendOtpForLoginOrRegister',
  'POST /api/v1/User/SendResetPasswordOtp',
  'POST /api/v1/User/ResetPassword',
]);
/** The routes of sign-up and the prices, for a caller who has not finished signing up too. */
const SIGNED_IN = new Set([
  'POST /api/v1/User/CheckShahkar',
  'POST /api/v1/User/GetIdentityDataFromCivilRegistryData',
  'POST /api/v1/User/AddPassword',
  'POST /api/v1/User/ChangePassword',
  'GET /api/v1/User/GetUser',
  'GET /api/v2/GlobalSetting/GetLiraBaseRialForSale',
  'GET /api/v2/GlobalSetting/GetLiraBaseRialForBuy',
  'GET /api/v2/GlobalSetting/GetShippingCost',
  'GET /api/v2/GlobalSetting/GetCardInssuanceFee',
]);

let harness: Harness;
let apiRoutes: string[];
let halfSignedUp: string;

/** Every route the server has under /api, as "METHOD /path", read from its route tree. */
function routesOf(tree: string): string[] {
  const paths: string[] = [];
  const found: string[] = [];
  for (const line of tree.split('\n')) {
    // A tree line is an indent, a branch mark, a piece of path and perhaps the methods in
    // brackets. Other lines are skipped.
    const match = /^([│ ]*)[├└]── (.+?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!match) continue;
    // Each level indents by four characters, so an indent of eight means depth 2.
    const depth = (match[1] ?? '').length / 4;
    // A line holds only its own piece, so the full path is the parent's path plus this piece. At
    // depth 0 there is no parent and '' stands in.
    paths[depth] = (paths[depth - 1] ?? '') + (match[2] ?? '');
    // Forgets deeper paths of the branch just left.
    paths.length = depth + 1;
    const path = paths[depth] ?? '';
    // "GET, HEAD" yields GET alone, and a node without methods yields nothing.
    for (const method of (match[3] ?? '').split(', ').filter((m) => m && m !== 'HEAD'))
      if (path.startsWith('/api/')) found.push(`${method} ${path}`);
  }
  return found;
}

beforeAll(async () => {
  harness = await startHarness();
  // Plugins may add routes until the app is ready, so the tree is printed after this.
  await harness.app.ready();
  apiRoutes = routesOf(harness.app.printRoutes({ commonPrefix: false }));
  const sara = demoPerson('sara');
  await harness.call('POST', '/api/v1/User/SendOtpForLoginOrRegister', {
    body: { Mobile: sara.mobile },
  });
  const login = await harness.call('POST', '/api/v1/User/LoginWithOtp', {
    body: { Mobile: sara.mobile, Otp: await latestCode(harness, sara.mobile) },
  });
  halfSignedUp = (login.json.data as { token: { access_token: string } }).token.access_token;
});
afterAll(async () => {
  await harness.app.close();
});

const call = (route: string, token?: string) => {
  const [method = 'GET', path = ''] = route.split(' ');
  // Every path parameter becomes 1. The record need not exist, as the refusal is expected before
  // any lookup.
  return harness.call(method, path.replace(/:\w+/g, '1'), token === undefined ? {} : { token });
};

describe('every route under /api', () => {
  it('is found in the route tree, the public ones and the signed-in ones among them', () => {
    // Adding or removing an API route means changing this count. It also fails when the tree
    // parser misses lines, which would otherwise leave the loops below with too little to check.
    expect(apiRoutes).toHaveLength(35);
    expect(apiRoutes).toEqual(expect.arrayContaining([...PUBLIC, ...SIGNED_IN]));
  });

  it('but signing in refuses a caller without a token with 401 in Persian', async () => {
    for (const route of apiRoutes.filter((route) => !PUBLIC.has(route))) {
      const reply = await call(route);
      // The route is part of the compared value so that a failure inside the loop names it.
      expect([route, reply.status, reply.json.message]).toEqual([
        route,
        401,
        'نشست شما معتبر نیست. لطفا دوباره وارد شوید.',
      ]);
    }
  });

  it('of cards and the wallet refuses a caller who has not finished signing up with 403', async () => {
    const customerRoutes = apiRoutes.filter((route) => !PUBLIC.has(route) && !SIGNED_IN.has(route));
    for (const route of customerRoutes) {
      const reply = await call(route, halfSignedUp);
      expect([route, reply.status]).toEqual([route, 403]);
    }
  });
});
