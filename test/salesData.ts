// A stand-in for the data service's sales-companion and favourites operations, with a favourites
// record that add and remove change as the real service does. Tests read the calls it received.
import type { DataServiceOperations } from '../app/services/DataService';
import type { FavoriteEntry, FavoritesRecord, Id } from '../app/services/records';

/**
 * Picking from the real operations ties the mocks to their signatures, so a changed signature
 * shows up here as a type error.
 */
type Ops = Pick<
  DataServiceOperations,
  | 'getUser'
  | 'getFavorites'
  | 'addFavorite'
  | 'removeFavorite'
  | 'getToolbox'
  | 'getFastfacts'
  | 'getChapters'
  | 'getChapterInfo'
>;

export type SalesData = { [K in keyof Ops]: jest.MockedFunction<Ops[K]> };

export type SalesDataOptions = {
  /**
   * Left out, a default address is used; null means no user, so getUser, addFavorite and
   * removeFavorite resolve to false and the record stays as it was.
   */
  readonly email?: string | null;
  /**
   * With false, getFavorites resolves to false on every call, even after an add; an empty list
   * still yields a record.
   */
  readonly favorites?: readonly FavoriteEntry[] | false;
  readonly toolbox?: readonly Record<string, unknown>[];
  readonly fastfacts?: readonly Record<string, unknown>[];
  readonly chapters?: readonly Record<string, unknown>[];
  /**
   * Keyed by the chapter id as text: getChapterInfo(7) reads pages['7'], and an id without an
   * entry gives [].
   */
  readonly pages?: Readonly<Record<string, readonly Record<string, unknown>[]>>;
};

export function salesData(options: SalesDataOptions = {}): SalesData {
  const email = options.email === undefined ? 'ann@agency.example' : options.email;
  let record: FavoritesRecord = { data: options.favorites === false ? [] : [...(options.favorites ?? [])] };
  // Swaps in a new record instead of editing the old one, so a record a test already holds keeps
  // its entries.
  const change = (next: readonly FavoriteEntry[]): FavoritesRecord => {
    record = { data: next };
    return record;
  };
  // Ids compare as text, so removing '12' also drops an entry whose unid is 12, whatever its type.
  const same = (a: Id | undefined, b: Id): boolean => String(a) === String(b);
  return {
    getUser: jest.fn(async () => (email === null ? false : { response: { email } })),
    getFavorites: jest.fn(async (_email: string) => (options.favorites === false ? false : record)),
    addFavorite: jest.fn(async (unid: Id, type: 't' | 'p') =>
      email === null ? false : change([...(record.data ?? []), { unid, type, email, app_id: 694 }]),
    ),
    removeFavorite: jest.fn(async (unid: Id, _type: 't' | 'p') =>
      email === null ? false : change((record.data ?? []).filter((e) => !same(e.unid, unid))),
    ),
    getToolbox: jest.fn(async () => options.toolbox ?? []),
    getFastfacts: jest.fn(async () => options.fastfacts ?? []),
    getChapters: jest.fn(async () => ({ app: options.chapters ?? [] })),
    getChapterInfo: jest.fn(async (id: Id) => options.pages?.[String(id)] ?? []),
  };
}

/** A media dispatch recorder. */
export function mediaRecorder() {
  return {
    OpenItemFromInfo: jest.fn(async () => null),
    OpenSingleContentPage: jest.fn(() => null),
    OpenLink: jest.fn(() => null),
  };
}
