/**
 * The CrashReports port over Firebase Crashlytics (@capacitor-firebase/crashlytics). The plugin object is handed
 * in (`createFirebasePorts`), so that this file loads without the plugin's web SDK.
 */
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReports } from '../ports';

/** The part of the plugin this adapter uses. */
export type CrashlyticsPluginCalls = Pick<
  FirebaseCrashlyticsPlugin,
  'setEnabled' | 'log' | 'recordException'
>;

export class FirebaseCrashReports implements CrashReports {
  constructor(private readonly _plugin: CrashlyticsPluginCalls) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this._plugin.setEnabled({ enabled });
  }

  log(text: string): Promise<void> {
    return this._plugin.log({ message: text });
  }

  /** The reason, when given, goes before the error's text, as Crashlytics has one message per exception. */
  recordError(error: unknown, stack: string | undefined, reason: string, fatal: boolean): Promise<void> {
    const message = reason === '' ? errorText(error) : `${reason}: ${errorText(error)}`;
    return this._plugin.recordException({
      message,
      domain: fatal ? 'fatal' : 'non-fatal',
      stacktrace: stackFrames(stack),
    });
  }

  /** The toolkit's details go before as a logged line, which Crashlytics attaches to the exception. */
  async recordToolkitError(error: unknown, stack: string | undefined, details?: unknown): Promise<void> {
    if (details !== undefined) await this._plugin.log({ message: detailsText(details) });
    await this._plugin.recordException({
      message: errorText(error),
      domain: 'toolkit',
      stacktrace: stackFrames(stack),
    });
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
}

function detailsText(details: unknown): string {
  return typeof details === 'string' ? details : (JSON.stringify(details) ?? String(details));
}

// "    at fn (file:line:col)", "    at file:line:col" (V8) and "fn@file:line:col" (WebKit, Gecko).
const FRAME = /^\s*(?:at\s+(?:(.+?)\s+\()?(.+?):(\d+):\d+\)?|(.*?)@(.+?):(\d+):\d+)\s*$/;

/** The frames of a JavaScript stack text; lines that are no frame are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const [, v8Name, v8File, v8Line, otherName, otherFile, otherLine] = match;
    frames.push({
      functionName: (v8Name ?? otherName) || undefined,
      fileName: v8File ?? otherFile,
      lineNumber: Number(v8Line ?? otherLine),
    });
  }
  return frames;
}
