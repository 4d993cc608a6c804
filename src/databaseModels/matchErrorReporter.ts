import type { CrashReports, Log } from '../platform/ports';
import type { MatchErrorReporter } from './KnisjaMatching';

/** Failures written in each later task: a list with many unreadable churches never holds the thread long. */
const REPORTS_PER_TASK = 10;

/**
 * A reporter over the crash-report and log ports. Given `later`, the failures of a list are written after it, a
 * few in each later task, not in the task that computes the list (and shows it); each is written once, in order.
 */
export function matchErrorReporter(
  crashReports: CrashReports,
  log: Pick<Log, 'print'>,
  later?: () => Promise<void>,
): MatchErrorReporter {
  const report = (error: unknown, titlu: string) => {
    log.print(`Error matching ${titlu}: ${String(error)}`);
    const stack = error instanceof Error ? error.stack : undefined;
    void crashReports.recordError(error, stack, titlu, false).catch(() => undefined);
  };
  if (!later) return { matchFailed: report };
  const waiting: [error: unknown, titlu: string][] = [];
  let writing = false;
  const write = async () => {
    writing = true;
    try {
      while (waiting.length > 0) {
        await later();
        for (const [error, titlu] of waiting.splice(0, REPORTS_PER_TASK)) report(error, titlu);
      }
    } finally {
      writing = false;
    }
  };
  return {
    matchFailed(error, titlu) {
      waiting.push([error, titlu]);
      if (!writing) void write().catch(() => undefined);
    },
  };
}
