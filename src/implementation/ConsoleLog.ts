import type { Log } from '../platform/ports';

/** Diagnostic lines through a line sink (the console in the app and in `tarv`, a list in tests). */
export class ConsoleLog implements Log {
  constructor(private readonly _sink: (line: string) => void) {}

  print(line: string): void {
    this._sink(line);
  }

  info(logger: string, line: string): void {
    this._sink(`[${logger}] INFO: ${line}`);
  }
}
