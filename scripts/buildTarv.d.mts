/** The built files of `tarv` (dist-tarv/), built first when missing or older than their inputs. */
export function ensureTarvBuilt(): Promise<{ cli: string; worker: string }>;
/** Builds `tarv` and its worker shell into dist-tarv/. */
export function buildTarv(): Promise<void>;
export const BUILT_CLI: string;
export const BUILT_WORKER: string;
