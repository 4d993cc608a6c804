#!/usr/bin/env node
// Runs `tarv` from its TypeScript sources through tsx (worker threads load the same way).
import { register } from 'tsx/esm/api';

register();
const { runCli } = await import('../src/cli/main.ts');
const write = (stream) => (line) => stream.write(`${line}\n`);
process.exitCode = await runCli(process.argv.slice(2), {
  out: write(process.stdout),
  err: write(process.stderr),
});
