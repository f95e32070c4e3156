import { useEffect } from 'preact/hooks';
import { platform } from '../../../core/platform/platform_bindings';
import { AppUsageHandler } from '../../../core/utilities/app_usage_handler';

/**
 * While the dashboard is alive the idle detector runs: the program closes after 20 minutes
 * without lifecycle or screen-metric changes. The count starts when the dashboard appears on a
 * visible page, restarts on every metric change (resize, keyboard, rotation), resumes with the
 * page coming back to the foreground and stops while it is in the background.
 */
export function useIdleDetection(): void {
  useEffect(() => {
    const { lifecycle } = platform();
    const stopLifecycle = lifecycle.onLifecycleChange((state) => {
      if (state === 'resumed') AppUsageHandler.startIdleDetection();
      else if (state === 'paused') AppUsageHandler.cancelIdleDetection();
    });
    const stopMetrics = lifecycle.onMetricsChange(() => AppUsageHandler.resetIdleTimer());
    if (document.visibilityState !== 'hidden') AppUsageHandler.resetIdleTimer();
    return () => {
      stopLifecycle();
      stopMetrics();
      AppUsageHandler.stopTimer();
    };
  }, []);
}
