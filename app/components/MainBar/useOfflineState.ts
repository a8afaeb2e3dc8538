import { useEffect, useState } from 'react';
import { connectivity, subscribeConnectivity } from '../../platform/connectivity';
import { DataService } from '../../services/DataService';

export type OfflineState = {
  /** false only while the device is known to be offline */
  readonly online: boolean;
  /** writes recorded on the device that the services have not taken yet */
  readonly pending: number;
};

/** Whether the device is online and how many writes wait, kept up to date while shown. */
export function useOfflineState(): OfflineState {
  const [online, setOnline] = useState(true);
  const [pending, setPending] = useState(0);
  useEffect(() => {
    let shown = true;
    void connectivity.isOnline().then((now) => {
      if (shown) setOnline(now);
    });
    const stopConnectivity = subscribeConnectivity((now) => setOnline(now));
    const stopPending = DataService.watchPendingWrites((count) => setPending(count));
    return () => {
      shown = false;
      stopConnectivity();
      stopPending();
    };
  }, []);
  return { online, pending };
}
