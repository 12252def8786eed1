import { logger } from '../platform/logger';

/**
 * The periodic token check's timer. There is never more than one interval: starting again replaces the
 * running one, so that returning to the foreground cannot leave two timers behind.
 */
export class TokenCheckTimer {
  private interval: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly check: () => void,
  ) {}

  get isRunning(): boolean {
    return this.interval !== null;
  }

  /** Starts the checks every `intervalMs`; with `checkNow`, the first one runs at once. */
  start(checkNow: boolean): void {
    this.stop();
    if (checkNow) this.runCheck();
    this.interval = setInterval(() => this.runCheck(), this.intervalMs);
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  private runCheck(): void {
    try {
      this.check();
    } catch (error) {
      logger.error('TokenCheck', error instanceof Error ? error : String(error));
    }
  }
}
