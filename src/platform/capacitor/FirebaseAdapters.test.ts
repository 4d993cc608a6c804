/*
 * Checks how the Firebase adapters translate the app's calls into plugin calls, without Firebase
 * itself. A recording plugin is handed to each adapter, and the recorded names, options and order
 * are compared with the expected list. The parsing of stack traces is tested apart, on text alone.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseAnalytics, type AnalyticsPluginCalls } from './FirebaseAnalytics';
import { FirebaseCrashReports, stackFrames, type CrashlyticsPluginCalls } from './FirebaseCrashReports';

/**
 * The proxy answers any property with an async function that records the property's name and its
 * first argument, so no plugin method needs to be listed. The calls stand in the order they were
 * made.
 */
function recorder<T extends object>(): { calls: [string, unknown][]; plugin: T } {
  const calls: [string, unknown][] = [];
  const plugin = new Proxy({} as T, {
    get: (_, name) => async (options: unknown) => void calls.push([String(name), options]),
  });
  return { calls, plugin };
}

describe('Firebase adapters', () => {
  it('hand the analytics operations to the plugin', async () => {
    const { calls, plugin } = recorder<AnalyticsPluginCalls>();
    const analytics = new FirebaseAnalytics(plugin);
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('App_Open', { location: 'main', epoch_time: 5 });
    await analytics.setCurrentScreen('home');
    expect(calls).toEqual([
      ['setEnabled', { enabled: true }],
      ['logEvent', { name: 'App_Open', params: { location: 'main', epoch_time: 5 } }],
      ['setCurrentScreen', { screenName: 'home' }],
    ]);
  });

  it('hand the crash report operations to the plugin', async () => {
    const { calls, plugin } = recorder<CrashlyticsPluginCalls>();
    const reports = new FirebaseCrashReports(plugin);
    await reports.setCollectionEnabled(true);
    await reports.log('||| Device parameters ||| ');
    // The reason is put before the error's text, giving 'San Ġorġ: TypeError: x is undefined', and
    // with false as the last argument the domain is 'non-fatal'.
    await reports.recordError(new TypeError('x is undefined'), undefined, 'San Ġorġ', false);
    // One call makes two entries: the details are logged as JSON first, then the exception is
    // recorded.
    await reports.recordToolkitError(new TypeError('render failed'), undefined, {
      componentStack: '\n    at KnisjaCard',
    });
    // `toEqual` treats an undefined property like an absent one, so `stacktrace` may be either
    // when no stack is given.
    expect(calls).toEqual([
      ['setEnabled', { enabled: true }],
      ['log', { message: '||| Device parameters ||| ' }],
      [
        'recordException',
        { message: 'San Ġorġ: TypeError: x is undefined', domain: 'non-fatal', stacktrace: undefined },
      ],
      ['log', { message: '{"componentStack":"\\n    at KnisjaCard"}' }],
      ['recordException', { message: 'TypeError: render failed', domain: 'toolkit', stacktrace: undefined }],
    ]);
  });

  it('turns V8 and WebKit stack lines into frames', () => {
    const stack = [
      'TypeError: boom',
      '    at KnisjaCard (http://localhost/assets/index.js:12:34)',
      '    at http://localhost/assets/index.js:56:7',
      'render@http://localhost/app.js:9:1',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'KnisjaCard', fileName: 'http://localhost/assets/index.js', lineNumber: 12 },
      { functionName: undefined, fileName: 'http://localhost/assets/index.js', lineNumber: 56 },
      { functionName: 'render', fileName: 'http://localhost/app.js', lineNumber: 9 },
    ]);
  });
});
