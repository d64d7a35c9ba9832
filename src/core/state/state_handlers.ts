import type { ApiStatus } from '../enums/app_enums';

type AnyState = { readonly type: string; readonly status: ApiStatus };

/**
 * What a page does on each state: a handler per state type, or per status for every state of
 * that status. A state's own type wins over its status; a state with neither is passed over.
 */
export type StateHandlers<S extends AnyState> = { readonly [T in S['type']]?: (state: Extract<S, { type: T }>) => void } & {
  readonly [St in S['status']]?: (state: Extract<S, { status: St }>) => void;
};

export function handleState<S extends AnyState>(handlers: StateHandlers<S>, state: S): void {
  const byName = handlers as Readonly<Record<string, ((state: S) => void) | undefined>>;
  const handler = Object.hasOwn(byName, state.type) ? byName[state.type] : byName[state.status];
  handler?.(state);
}
