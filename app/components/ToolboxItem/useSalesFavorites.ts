// The favourites state of a sales-companion list: the stored user's favourites record, whether the
// viewer is a guest, and the heart handler that asks the data service and takes its answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import { userEmail } from '../../services/guards';
import type { Id } from '../../services/records';

export type SalesFavoritesData = Pick<
  DataServiceOperations,
  'getUser' | 'getFavorites' | 'addFavorite' | 'removeFavorite'
>;

export type SalesFavorites = {
  /** the favourites record; starts empty */
  readonly favorites: unknown;
  readonly guest: boolean;
  readonly favPress: (unid: Id | undefined, wanted: boolean) => void;
};

const EMPTY = { data: [] };

/**
 * Loads the favourites once the list has loaded (`listReady`), so the two requests keep their order.
 * Answers that arrive after the screen is gone are dropped, the heart's answers as well.
 */
export function useSalesFavorites(
  listReady: boolean,
  data: SalesFavoritesData = DataService,
): SalesFavorites {
  const [favorites, setFavorites] = useState<unknown>(EMPTY);
  const [guest, setGuest] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useLoadWhileShown<{ guest: true } | { favorites: unknown }>(
    async () => {
      if (!listReady) return undefined;
      const user = await data.getUser();
      const email = userEmail(user);
      if (!user || email === undefined) return { guest: true };
      const answer = await data.getFavorites(email);
      return answer ? { favorites: answer } : undefined;
    },
    (loaded) => {
      if ('guest' in loaded) setGuest(true);
      else setFavorites(loaded.favorites);
    },
    [listReady, data],
  );

  const favPress = useCallback(
    (unid: Id | undefined, wanted: boolean): void => {
      if (guest || unid === undefined) return;
      void (async () => {
        const answer = wanted ? await data.addFavorite(unid, 't') : await data.removeFavorite(unid, 't');
        if (answer && shown.current) setFavorites(answer);
      })();
    },
    [guest, data],
  );

  return { favorites, guest, favPress };
}
