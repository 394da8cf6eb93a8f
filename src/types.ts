/** A JSON map from the server or for it, unread: a request module reads it into its named types. */
export type JsonMap = Record<string, unknown>;
