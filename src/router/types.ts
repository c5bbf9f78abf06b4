/** What the router hooks need of the central store. */
export interface RouterStore {
  readonly getters: { readonly token?: unknown } & Record<string, unknown>;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}
