/**
 * Types the script tables; answers are unknown, so callers must narrow them first.
 */
export type Script = (
  body: Record<string, unknown>,
  state: Record<string, unknown>,
  log: (...parts: unknown[]) => void,
  request: { origin: string },
) => unknown;
export const scripts: Record<string, Script>;
export const getScripts: Set<string>;
