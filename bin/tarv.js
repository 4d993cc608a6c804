#!/usr/bin/env node
// Runs `tarv` from its build (dist-tarv/, made by esbuild on the first run and again when its sources are newer).
import { pathToFileURL } from 'node:url';
import { ensureTarvBuilt } from '../scripts/buildTarv.mjs';

const { cli } = await ensureTarvBuilt();
const { runCli } = await import(pathToFileURL(cli).href);
const write = (stream) => (line) => stream.write(`${line}\n`);
process.exitCode = await runCli(process.argv.slice(2), {
  out: write(process.stdout),
  err: write(process.stderr),
});
