/** The reply object of every server operation; `data` is the operation's own. */
export interface ServerReply<D = unknown> {
  error?: boolean | number | string | null;
  message?: string;
  code?: number;
  data?: D;
}

/** The body of an operation that takes none: the client sends nothing or an empty object. */
export type NoBody = '' | undefined | Record<string, never>;

/** The `data` of an operation that answers with only its message. */
export type NoData = Record<string, never>;
