// biome-ignore lint/suspicious/noExplicitAny: request and reply maps are free JSON
export type Json = Record<string, any>;
