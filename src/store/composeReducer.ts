import type { Handler, Reducer } from './types';

/**
 * The slice reducer of a namespace: an action "<namespace>/<name>" goes to `handlers[name]`,
 * any other action to `fallback`, or leaves the state as it is.
 */
export function composeReducer<S>(
  namespace: string,
  handlers: Record<string, Handler<S>>,
  initialState: S,
  fallback?: Handler<S>,
): Reducer<S> {
  const prefix = `${namespace}/`;
  return (state = initialState, action) => {
    const type = action?.type;
    if (typeof type === 'string' && type.startsWith(prefix)) {
      const name = type.slice(prefix.length);
      if (Object.prototype.hasOwnProperty.call(handlers, name)) {
        return handlers[name](state, action);
      }
    }
    return fallback ? fallback(state, action) : state;
  };
}
