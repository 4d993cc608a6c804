/**
 * What the browser tests read of the demo sites' own files, to check the screens against the data
 * that was synchronised.
 */
import { inject } from 'vitest';

const FILES = 'wp-content/plugins/tarv_app_sync_plugin/files';

export interface DemoEntry {
  readonly meta: Readonly<Record<string, readonly string[] | undefined>>;
}

export interface DemoChurch {
  readonly slug: string;
  readonly 'toolset-meta': {
    readonly 'dettalji-tal-knisja': Readonly<Record<string, { readonly raw?: unknown } | undefined>>;
  };
  readonly 'hinijiet-quddiesa'?: readonly DemoEntry[];
}

export interface DemoPost {
  readonly slug: string;
  readonly categories: readonly number[];
  readonly content: { readonly rendered: string };
}

async function json<T>(path: string): Promise<T> {
  const answer = await fetch(new URL(path, inject('demoUrl')));
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

export async function demoChurches(): Promise<DemoChurch[]> {
  return (await json<{ data: DemoChurch[] }>(`directory/${FILES}/knejjes.json`)).data;
}

/** The posts of one list of the news site's file ("posts-evangelju", "posts-ahbarijiet", …). */
export async function demoPosts(key: string): Promise<DemoPost[]> {
  return (await json<Record<string, DemoPost[] | undefined>>(`news/${FILES}/knisja.json`))[key] ?? [];
}

/** A raw member of a church's details. */
export function detail(church: DemoChurch, name: string): string {
  const raw = church['toolset-meta']['dettalji-tal-knisja'][name]?.raw;
  return typeof raw === 'string' ? raw : '';
}

export function meta(entry: DemoEntry, name: string): string | undefined {
  return entry.meta[`wpcf-${name}`]?.[0];
}
