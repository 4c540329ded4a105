import type { Server } from 'node:http';

export const DEFAULT_ROOT: string;
export function startServer(options?: { root?: string; port?: number; host?: string; pages?: Record<string, string> }): Promise<{ server: Server; url: string }>;
