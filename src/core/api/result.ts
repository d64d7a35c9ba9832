/** Either a failure or a success, never both; `ok` tells which. */
export type Result<F, S> = { readonly ok: true; readonly value: S } | { readonly ok: false; readonly failure: F };

export function success<S>(value: S): { readonly ok: true; readonly value: S } {
  return { ok: true, value };
}

export function failure<F>(failure: F): { readonly ok: false; readonly failure: F } {
  return { ok: false, failure };
}
