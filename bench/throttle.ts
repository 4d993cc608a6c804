/**
 * The phone a benchmark page pretends to be: its main thread slowed (Chrome's CPU throttling, which
 * doesn't reach workers) and, optionally, a fast-4G network. Settings: TARV_BENCH_CPU (rate, default 4;
 * 1 runs unthrottled only) and TARV_BENCH_NETWORK ("4g", the default, or "none").
 */
import type { Page } from 'playwright-core';

export interface Throttle {
  readonly label: string;
  /** Main-thread slowdown, 1 = none. */
  readonly cpu: number;
  /** Fast 4G: 60 ms latency, 12 Mbit/s each way. */
  readonly fast4g: boolean;
}

const FAST_4G = { offline: false, latency: 60, downloadThroughput: 1.5e6, uploadThroughput: 1.5e6 };

/** The runs of a benchmark: unthrottled, then the CPU setting over loopback and over fast 4G. */
export function throttles(): Throttle[] {
  const cpu = Math.max(1, Number(process.env.TARV_BENCH_CPU ?? 4));
  const network = (process.env.TARV_BENCH_NETWORK ?? '4g') === '4g';
  const runs: Throttle[] = [{ label: '×1', cpu: 1, fast4g: false }];
  if (cpu > 1) runs.push({ label: `CPU ×${cpu}`, cpu, fast4g: false });
  if (cpu > 1 && network) runs.push({ label: `CPU ×${cpu}, fast 4G`, cpu, fast4g: true });
  return runs;
}

/** Applies `throttle` to `page`; call it before the page navigates. */
export async function applyThrottle(page: Page, throttle: Throttle): Promise<void> {
  if (throttle.cpu === 1 && !throttle.fast4g) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  if (throttle.fast4g) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', FAST_4G);
  }
}
