/**
 * A reply's record as the client holds it: every field may be missing or null, all the way
 * down, and numbers may come as their texts. Derived from the contract's type, so a field
 * renamed there is renamed here.
 */
export type ClientView<T> = {
  [K in keyof T]?: ClientField<T[K]>;
};

type ClientField<V> = V extends number
  ? number | string | null
  : V extends string
    ? V | null
    : V extends readonly (infer I)[]
      ? ClientField<I>[] | null
      : V extends object
        ? ClientView<V> | null
        : V | null;
