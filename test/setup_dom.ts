import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterEach, vi } from 'vitest';
import { stubRoutes } from '../src/testing/route_stubs';

// Screens open one another through the app's own route table.
stubRoutes();

// Testing Library moves fake clocks on while it waits only when it sees Jest's; this lends it
// Vitest's, so that a wait under fake timers lets them run instead of standing still.
(globalThis as { jest?: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => {
  cleanup();
  localStorage.clear();
});
