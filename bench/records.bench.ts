/**
 * Benchmark of building records from the sites' files: the church, parish and news site files of the
 * demo diocese at scale 1 (about 300 churches), each against `JSON.parse` of the same text measured in
 * the same run, as a worker does both one after the other. Run: node --import tsx bench/records.bench.ts
 */
process.env.TZ = 'Europe/Malta';

import { generateDemoData } from '../demo/generate';
import { KnisjaData } from '../src/databaseModels/KnisjaData';
import { PageData } from '../src/databaseModels/PageData';
import { ParroccaData } from '../src/databaseModels/ParroccaData';
import { PostData } from '../src/databaseModels/PostData';
import { TarvAppSettings } from '../src/databaseModels/TarvAppSettings';
import { convertList } from '../src/implementation/convertList';
import type { ConversionEnv } from '../src/implementation/ConversionEnv';

const ENV: ConversionEnv = { now: new Date(2026, 6, 1, 10, 0), print: () => undefined };
const POST_LISTS = [
  'posts-kelma-tal-arcisqof',
  'posts-vlogg-tal-arcisqof',
  'posts-ahbarijiet',
  'posts-evangelju',
  'posts-omeliji-isqof',
] as const;

type Json = Record<string, unknown>;

/** Mean milliseconds per run, over at least 0.5 s after a warm-up. */
function measure(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < 500 || runs < 10) {
    run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

function withEnv<T>(fromJson: (json: unknown, path: string, env: ConversionEnv) => T) {
  return (json: unknown, path: string) => fromJson(json, path, ENV);
}

/** The records of the news site's file, as its worker builds them; returns how many. */
function newsRecords(site: Json): number {
  const posts = POST_LISTS.flatMap((name) => convertList(site[name], name, withEnv(PostData.fromJson)));
  const pages = convertList(site.pages, 'pages', withEnv(PageData.fromJson));
  const settings = [
    TarvAppSettings.Links(site.links),
    TarvAppSettings.Entities(site.entities),
    TarvAppSettings.homePageNews(site.homepage, 'homepage', ENV),
  ];
  return posts.length + pages.length + settings.length;
}

const demo = generateDemoData({ scale: 1 });
const files: [string, string, (json: Json) => number][] = [
  [
    'church file',
    JSON.stringify(demo.knejjes),
    (json) => convertList(json.data, 'data', withEnv(KnisjaData.fromJson)).length,
  ],
  [
    'parish file',
    JSON.stringify(demo.parrocci),
    (json) => convertList(json.data, 'data', withEnv(ParroccaData.fromJson)).length,
  ],
  ['news site file', JSON.stringify(demo.knisja), newsRecords],
];

const table = [['file', 'KB', 'records', 'JSON.parse ms', 'build ms', 'records/s', 'build ÷ parse']];
for (const [name, text, build] of files) {
  const json = JSON.parse(text) as Json;
  const records = build(json);
  const parseMs = measure(() => JSON.parse(text));
  const buildMs = measure(() => build(json));
  table.push([
    name,
    (text.length / 1024).toFixed(0),
    String(records),
    parseMs.toFixed(3),
    buildMs.toFixed(3),
    ((records / buildMs) * 1000).toFixed(0),
    (buildMs / parseMs).toFixed(2),
  ]);
}
const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
for (const row of table) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
