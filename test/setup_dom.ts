import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { stubRoutes } from '../src/testing/route_stubs';

// Screens open one another through the app's own route table.
stubRoutes();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
