/** A JSON map from the server or for it; screens read its keys freely. */
// biome-ignore lint/suspicious/noExplicitAny: server maps are untyped by design
export type JsonMap = Record<string, any>;
