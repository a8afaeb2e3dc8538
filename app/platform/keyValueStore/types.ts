// The device's persistent key-value store: texts under text keys. Values are serialised by the layer
// above (StorageHandler); this contract knows nothing of expiry or caching.

export type KeyValueStore = {
  /** the text stored under `key`, or null when there is none */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** removing a missing key is not an error */
  removeItem(key: string): Promise<void>;
};
