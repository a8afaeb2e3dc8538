// One implementation serves native and web alike: on Android and iOS AsyncStorage is the platform's
// persistent store, and in a browser the same package writes to window.localStorage. Each variant
// rejects on a failure of the device store; StorageHandler turns that into "absent".
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const deviceStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;
