/*
 * Runs the report queue against a box held in memory, a scripted site and a connection that the
 * test switches on and off. The `queue` helper builds these around one started service and hands
 * back the parts, so a test can compare what was sent, what is still stored and what `kept` lists.
 * Sending may start in the background from a change of `online`, so tests await `send()`, which
 * joins a pass already running, before they look at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PendingReport } from '../databaseModels/PendingReport';
import { ObservableValue } from '../implementation/ObservableValue';
import type { BoxKey } from '../store/BoxKey';
import { ReportQueueService } from './ReportQueueService';

/** A box in memory; `failPut` makes the next put fail. */
function memoryBox() {
  const records = new Map<BoxKey, PendingReport>();
  return {
    records,
    failPut: false,
    // A getter, so the keys are read from the map each time and include reports stored after the
    // box was made.
    get keys() {
      return [...records.keys()];
    },
    get: (key: BoxKey) => records.get(key),
    async put(key: BoxKey, value: PendingReport) {
      // Reads the flag through `this`, so a test can set `failPut` on the returned box later; the
      // throw comes before the map is touched, so a failed put leaves no record.
      if (this.failPut) throw new Error('disk full');
      records.set(key, value);
    },
    async delete(key: BoxKey) {
      records.delete(key);
    },
  };
}

/**
 * Answers are used up one per submission, in order: false is a refusal, an Error is a sending that
 * fails, and once the list is empty the site accepts everything.
 */
function queue(options: { online: boolean; answers?: (boolean | Error)[] }) {
  const box = memoryBox();
  const online = new ObservableValue(options.online);
  const sent: string[] = [];
  const answers = [...(options.answers ?? [])];
  const reportError = vi.fn();
  const service = new ReportQueueService({
    box: () => box,
    submit: async (values) => {
      const answer = answers.shift() ?? true;
      // Throws before the value is recorded, so `sent` holds the reports the site answered,
      // refused ones included, but not failed attempts.
      if (answer instanceof Error) throw answer;
      sent.push(values.input_2 ?? '');
      return answer;
    },
    online,
    clock: { now: () => new Date(2026, 11, 21, 10) },
    log: { print: () => undefined },
    reportError,
  });
  service.init();
  return { service, box, online, sent, reportError };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('ReportQueueService', () => {
  it('online: sends a report at once and keeps nothing; a refused one is kept and shown as refused', async () => {
    const { service, box, sent } = queue({ online: true, answers: [true, false] });
    await expect(service.submit({ input_2: 'a' }, 'A – Il-Ħadd 9:00')).resolves.toBe('sent');
    await expect(service.submit({ input_2: 'b' }, 'B – It-Tnejn 18:00')).resolves.toBe('refused');
    expect(sent).toEqual(['a', 'b']);
    expect(box.records.size).toBe(1);
    // The key is 1 although this is the second report: the first was deleted once accepted, the
    // box was empty again, and the next key is the highest one plus one.
    expect(service.kept.value).toEqual([
      { key: 1, summary: 'B – It-Tnejn 18:00', subject: '', refused: true },
    ]);
  });

  it('offline: keeps reports, then sends each once, in order, when the connection returns', async () => {
    const { service, box, online, sent } = queue({ online: false });
    await expect(service.submit({ input_2: 'first' }, 'A')).resolves.toBe('kept');
    await expect(service.submit({ input_2: 'second' }, 'B')).resolves.toBe('kept');
    expect(service.kept.value.map((report) => report.summary)).toEqual(['A', 'B']);
    expect(box.records.get(1)?.inputValues()).toEqual({ input_2: 'first' });
    // No await separates these three changes, so a pass they start is still unfinished when
    // `send()` is called and is the one returned. Two passes side by side could send 'first'
    // twice.
    online.set(true);
    online.set(false);
    online.set(true);
    await service.send();
    await settle();
    expect(sent).toEqual(['first', 'second']);
    expect(box.records.size).toBe(0);
    expect(service.kept.value).toEqual([]);
  });

  it('a sending that fails keeps that report and the later ones waiting, for the next connection', async () => {
    const { service, box, online, sent, reportError } = queue({
      online: false,
      answers: [new Error('offline'), true, true],
    });
    await service.submit({ input_2: 'first' }, 'A');
    await service.submit({ input_2: 'second' }, 'B');
    online.set(true);
    await service.send();
    // The one error ended the pass: nothing was sent, both records remain and 'second' was not
    // tried. Had a further pass run, it would have used the next answer and sent 'first'.
    expect([sent, box.records.size, reportError.mock.calls.length]).toEqual([[], 2, 1]);
    online.set(false);
    // A new pass starts again from the lowest key, so the report that failed goes out before the
    // later one.
    online.set(true);
    await service.send();
    expect(sent).toEqual(['first', 'second']);
    expect(box.records.size).toBe(0);
  });

  it('reads the box it is given at start and sends what waits there; a failed put sends nothing', async () => {
    const first = queue({ online: false });
    await first.service.submit({ input_2: 'kept' }, 'A');
    first.box.failPut = true;
    // `submit` awaits the put before it publishes or sends, so the storage failure reaches the
    // caller and the report is not queued.
    await expect(first.service.submit({ input_2: 'lost' }, 'B')).rejects.toThrow('disk full');
    const sent: string[] = [];
    const again = new ReportQueueService({
      // Shares the first service's box, as after a restart; that service stays offline, so what is
      // sent from here on comes from the new one.
      box: () => first.box,
      submit: async (values) => (sent.push(values.input_2 ?? ''), true),
      online: new ObservableValue(true),
      clock: { now: () => new Date() },
      log: { print: () => undefined },
      reportError: () => undefined,
    });
    again.init();
    // `init` has already begun a pass because the connection is on; this waits for it instead of
    // starting another.
    await again.send();
    expect(sent).toEqual(['kept']);
  });

  it('a kept report can be discarded', async () => {
    const { service, box } = queue({ online: false });
    await service.submit({ input_2: 'x' }, 'A');
    await service.discard(1);
    expect([box.records.size, service.kept.value]).toEqual([0, []]);
  });
});
