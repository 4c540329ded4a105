export const RELAY_SETTING: string;
export function relayFiles(repo: string): string[];
export function relayPrefixOf(file: string): Promise<string>;
export function relayOrigin(prefix: string): string;
export function connectSources(html: string): string[] | undefined;
export function withRelayInCsp(html: string, origin: string): string;
export function builtRelayPrefix(repo: string, root: string): Promise<string>;
