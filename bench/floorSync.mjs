// The floor of a `tarv sync` process: a plain Node script that fetches each address of its arguments after the
// first (the directory), parses it as JSON and writes its bytes there with fsync, one file after the other.
import { open } from 'node:fs/promises';
import { join } from 'node:path';

const [dir, ...urls] = process.argv.slice(2);
for (const [i, url] of urls.entries()) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const text = await response.text();
  JSON.parse(text);
  const file = await open(join(dir, `${i}.json`), 'w');
  await file.write(text);
  await file.sync();
  await file.close();
}
