/**
 * Gives TypeScript callers the types of the CommonJS settings helpers; an undefined value in an
 * env counts as not set.
 */
type Env = Record<string, string | undefined>;
type Options = { root?: string; port?: string; files?: string[] };

export declare const DEFAULT_PORT: string;
export declare function fileSettings(env?: Env, options?: Options): Record<string, string>;
export declare function applySettings(env?: Env, options?: Options): Env;
export declare function setting(name: string, env?: Env, options?: Options): string;
