/** Network reachability: `true`, `false`, or `null` while unknown. */
export type Reachability = boolean | null;

export type Network = {
  /** Calls `listener` with every change; returns the unsubscribe function. */
  subscribe(listener: (reachable: Reachability) => void): () => void;
  fetch(): Promise<Reachability>;
};
