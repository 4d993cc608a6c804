import type { CrashReports, Log } from '../platform/ports';
import type { MatchErrorReporter } from './KnisjaMatching';

/** Failures written in each later task: a list with many unreadable churches never holds the thread long. */
const REPORTS_PER_TASK = 10;
/** Failures remembered as written; past this many the memory starts afresh (a repeat then is written again). */
const REMEMBERED = 10000;

/**
 * A reporter over the crash-report and log ports. Each failure (a church's title and error text) is written once:
 * the lists are computed again every few minutes, and the same unreadable entry would otherwise fill the crash
 * reports and the log anew each time. Given `later`, the failures of a list are written after it, a few in each
 * later task, not in the task that computes the list (and shows it), in order.
 */
export function matchErrorReporter(
  crashReports: CrashReports,
  log: Pick<Log, 'print'>,
  later?: () => Promise<void>,
): MatchErrorReporter {
  const written = new Set<string>();
  /** Whether this failure is new; it then counts as written. */
  const firstTime = (error: unknown, titlu: string): boolean => {
    const key = `${titlu}\n${String(error)}`;
    if (written.has(key)) return false;
    if (written.size >= REMEMBERED) written.clear();
    written.add(key);
    return true;
  };
  const report = (error: unknown, titlu: string) => {
    log.print(`Error matching ${titlu}: ${String(error)}`);
    const stack = error instanceof Error ? error.stack : undefined;
    void crashReports.recordError(error, stack, titlu, false).catch(() => undefined);
  };
  if (!later) {
    return {
      matchFailed(error, titlu) {
        if (firstTime(error, titlu)) report(error, titlu);
      },
    };
  }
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
      if (!firstTime(error, titlu)) return;
      waiting.push([error, titlu]);
      if (!writing) void write().catch(() => undefined);
    },
  };
}
