/**
 * `tarv`: the app's core on a terminal. Parses the command line, sets the clock for the whole run, builds the
 * node platform and runs one command. Results go to stdout, diagnostic lines to stderr.
 */
import { isTimeZone, setDioceseTimeZone } from '../implementation/dioceseTimeZone';
import { SETTING_NAMES, SettingsError } from '../implementation/settingsFromEnv';
import { mergedEnv } from '../platform/node/nodeSettings';
import { createNodePlatform } from '../platform/node/createNodePlatform';
import type { Platform } from '../platform/ports';
import { check } from './commands/check';
import { days } from './commands/days';
import { dump } from './commands/dump';
import { ics } from './commands/ics';
import { next } from './commands/next';
import { search } from './commands/search';
import { STORE_FAILED, sync } from './commands/sync';
import { StoreUnavailableError } from './StoreUnavailableError';
import { parseArguments, UsageError, type CommandName, type ParsedArguments } from './parseArguments';
import { USAGE } from './usage';

export interface CliIo {
  readonly out: (line: string) => void;
  readonly err: (line: string) => void;
}

type Command = (args: never, platform: Platform, out: (line: string) => void) => Promise<number>;

const COMMANDS: Record<CommandName, Command> = { sync, check, dump, next, search, days, ics };

/** Runs one command line; resolves with the exit code (2 for usage errors). */
export async function runCli(argv: readonly string[], io: CliIo): Promise<number> {
  // --at is read in the diocese's zone, so the zone is set before the command line is read.
  const timeZone = mergedEnv()[SETTING_NAMES.timeZone] ?? '';
  if (!isTimeZone(timeZone)) {
    io.err(`tarv: ${SETTING_NAMES.timeZone} is not a time zone: ${timeZone}`);
    return 2;
  }
  setDioceseTimeZone(timeZone);
  let parsed: ParsedArguments;
  try {
    parsed = parseArguments(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    io.err(`tarv: ${error.message}`);
    io.err(USAGE);
    return 2;
  }
  if (parsed.command === 'help') {
    io.out(USAGE);
    return 0;
  }
  let platform: Platform;
  try {
    platform = createNodePlatform({
      at: parsed.at,
      store: typeof parsed.options.store === 'string' ? parsed.options.store : undefined,
      log: io.err,
      overrides: {
        directorySite: parsed.options['directory-site'] as string | undefined,
        newsSite: parsed.options['news-site'] as string | undefined,
      },
    });
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    io.err(`tarv: ${error.message}`);
    return 2;
  }
  const args = { ...parsed.options, positionals: parsed.positionals, box: parsed.positionals[0] } as never;
  try {
    return await COMMANDS[parsed.command](args, platform, io.out);
  } catch (error) {
    if (!(error instanceof StoreUnavailableError)) throw error;
    io.err(`tarv: ${error.message}`);
    return STORE_FAILED;
  }
}
