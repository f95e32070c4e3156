/*
 * Signs in a known customer with a texted code and proves that no identity check is requested on
 * the way, recording from before the app opens.
 */
import { expect, test } from '../fixtures';
import {
  expectBackLeavesApp,
  expectDashboard,
  openApp,
  recordCalls,
  signInWithCode,
} from './auth_steps';

test('a registered, verified customer signs in with a code straight to the dashboard', async ({
  page,
  request,
}) => {
  const identityChecks = recordCalls(page, 'v1/User/CheckShahkar');
  await openApp(page);
  await signInWithCode(page, request, '09121234567');
  await expectDashboard(page);
  expect(identityChecks).toHaveLength(0);
  await expectBackLeavesApp(page);
});
