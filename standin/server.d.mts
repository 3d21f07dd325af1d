/*
 * Types a server start that resolves, once listening, to its state and close.
 */
import type { Server } from 'node:http';

export const BODY_LIMIT: number;
export function startStandin(options?: { port?: number; host?: string; quiet?: boolean }): Promise<{
  server: Server;
  state: Record<string, unknown>;
  close: () => Promise<void>;
}>;
