import { platform } from '../platform/platform_bindings';

export const IDLE_PERIOD_MS = 10 * 60 * 1000;

/**
 * The idle detector: the first tick after a start or reset marks, the second closes the program,
 * so it closes 20 minutes after the last reset when nothing intervenes.
 */
export class AppUsageHandler {
  private static idleTimer: ReturnType<typeof setInterval> | null = null;
  private static idleMarked = false;

  static startIdleDetection(): void {
    AppUsageHandler.stopTimer();
    AppUsageHandler.idleTimer = setInterval(AppUsageHandler.tick, IDLE_PERIOD_MS);
  }

  static resetIdleTimer(): void {
    AppUsageHandler.idleMarked = false;
    AppUsageHandler.startIdleDetection();
  }

  static cancelIdleDetection(): void {
    AppUsageHandler.stopTimer();
    AppUsageHandler.idleMarked = false;
  }

  /** Stops the running timer and keeps the mark, as when the dashboard goes away. */
  static stopTimer(): void {
    if (AppUsageHandler.idleTimer !== null) clearInterval(AppUsageHandler.idleTimer);
    AppUsageHandler.idleTimer = null;
  }

  static get isRunning(): boolean {
    return AppUsageHandler.idleTimer !== null;
  }

  private static tick(): void {
    if (AppUsageHandler.idleMarked) platform().closeProgram();
    else AppUsageHandler.idleMarked = true;
  }
}
