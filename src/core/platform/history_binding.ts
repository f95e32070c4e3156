import type { AppNavigator } from '../utilities/dynamic_context';

interface HistoryState {
  depth: number;
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !('depth' in state)) return null;
  return Number.isInteger(state.depth) ? (state as HistoryState).depth : null;
}

/**
 * Keeps one browser history entry per route above the first, so that the browser's back action
 * (or the Android back gesture) pops the top route, and back on the only route leaves the app.
 */
export function bindHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  if (depthOf(history.state) === null) history.replaceState({ depth: 0 }, '');
  let ignoredPops = 0;

  const currentDepth = () => depthOf(history.state) ?? 0;

  const sync = () => {
    // A traversal is under way; its popstate syncs again once it lands.
    if (ignoredPops > 0) return;
    const target = Math.max(0, navigator.routes.length - 1);
    const depth = currentDepth();
    if (target > depth) {
      for (let d = depth + 1; d <= target; d++) history.pushState({ depth: d }, '');
    } else if (target < depth) {
      ignoredPops++;
      history.go(target - depth);
    }
  };

  const onPopState = () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      sync();
      return;
    }
    const depth = currentDepth();
    let steps = navigator.routes.length - 1 - depth;
    while (steps > 0 && navigator.handleSystemBack()) steps--;
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
