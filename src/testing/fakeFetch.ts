// One fake of the server for screen and unit tests: it answers by operation name (the last
// path segment) and records every body it receives.
import type { ServerReply } from '@/net/types';

export type FakeAnswer =
  | ServerReply
  | { status: number; body?: unknown }
  | ((
      body: any,
      call: RecordedCall,
    ) => ServerReply | { status: number; body?: unknown } | Promise<any>);

export interface RecordedCall {
  operation: string;
  url: string;
  body: any;
  headers: Record<string, string>;
}

export interface FakeServer {
  calls: RecordedCall[];
  /** Bodies sent to one operation, in order. */
  bodiesOf(operation: string): any[];
  /** Replace or add answers. */
  answer(operation: string, answer: FakeAnswer): void;
  /** Hold the next replies of an operation until released; returns a release function. */
  hold(operation: string): () => void;
}

const isHttp = (value: unknown): value is { status: number; body?: unknown } =>
  !!value &&
  typeof value === 'object' &&
  'status' in value &&
  typeof (value as any).status === 'number';

/**
 * Installs a fake `fetch` on the global object. Operations without an answer get
 * `{ error: false, data: {} }`. Call the returned server's methods to inspect calls.
 */
export function installFakeFetch(answers: Record<string, FakeAnswer> = {}): FakeServer {
  const table = new Map<string, FakeAnswer>(Object.entries(answers));
  const gates = new Map<string, Promise<void>>();
  const calls: RecordedCall[] = [];

  const fake = jest.fn(async (input: any, init: any = {}) => {
    const url = String(typeof input === 'string' ? input : input.url);
    const operation = url.split('?')[0].split('/').filter(Boolean).pop() ?? '';
    const body =
      typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : init.body;
    const call: RecordedCall = { operation, url, body, headers: { ...(init.headers ?? {}) } };
    calls.push(call);
    const gate = gates.get(operation);
    if (gate) await gate;
    const configured = table.get(operation) ?? { error: false, data: {} };
    const result = typeof configured === 'function' ? await configured(body, call) : configured;
    const status = isHttp(result) ? result.status : 200;
    const payload = isHttp(result) ? result.body : result;
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => (typeof payload === 'string' ? JSON.parse(payload) : payload),
      text: async () => (typeof payload === 'string' ? payload : JSON.stringify(payload)),
    } as unknown as Response;
  });
  (global as any).fetch = fake;

  return {
    calls,
    bodiesOf: (operation) => calls.filter((c) => c.operation === operation).map((c) => c.body),
    answer: (operation, answer) => {
      table.set(operation, answer);
    },
    hold: (operation) => {
      let release!: () => void;
      gates.set(
        operation,
        new Promise<void>((resolve) => {
          release = () => {
            gates.delete(operation);
            resolve();
          };
        }),
      );
      return release;
    },
  };
}
