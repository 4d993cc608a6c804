/** Where the map's tiles come from: build settings, checked before the map uses them. */
export interface TileSettings {
  /** An http(s) address template with {z}, {x} and {y}; undefined when none is set or it is malformed. */
  readonly template?: string;
  /** The provider's credit line, plain text. */
  readonly attribution: string;
}

const TEMPLATE = /^https?:\/\/[^\s"'<>]+$/;

/** Reads `TARV_MAP_TILES` and `TARV_MAP_ATTRIBUTION` from build-time values. */
export function tileSettings(env: Readonly<Record<string, unknown>>): TileSettings {
  const text = (name: string) => (typeof env[name] === 'string' ? env[name].trim() : '');
  const template = text('TARV_MAP_TILES');
  const usable = TEMPLATE.test(template) && ['{z}', '{x}', '{y}'].every((part) => template.includes(part));
  return usable ? { template, attribution: text('TARV_MAP_ATTRIBUTION') } : { attribution: '' };
}
