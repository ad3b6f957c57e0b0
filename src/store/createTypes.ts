/** Builds the action type names of a namespace: `createTypes('app', ['setLanguage']).setLanguage === 'app/setLanguage'`. */
export function createTypes<const N extends readonly string[]>(
  namespace: string,
  names: N,
): { readonly [K in N[number]]: string } {
  const types = {} as Record<N[number], string>;
  for (const name of names as readonly N[number][]) {
    types[name] = `${namespace}/${name}`;
  }
  return types;
}
