// Whether the device is online at the moment of asking. Nothing is cached: the data service asks
// each time it has to choose between the network and its stored copy.

export type Connectivity = {
  /** true when the device is (or may be) online now; false only when it is known to be offline */
  isOnline(): Promise<boolean>;
};

/** Changes of connectivity as they happen. */
export type ConnectivityWatch = {
  /** calls `listener` with every change between online and offline; returns the unsubscribe */
  subscribeConnectivity(listener: (online: boolean) => void): () => void;
};
