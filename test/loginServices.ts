// Test helpers of the login form: the form's services over a real local server, and a small accounts
// and progress service on that server that keeps the users it is told about.
import { apiHandlerFor } from './recordingServer';
import type { RecordedRequest, RecordingServer, Reply } from './recordingServer';
import type { DeviceInfo } from '../app/platform/deviceClass/types';
import { createMemoryStore } from '../app/platform/keyValueStore/memory';
import type { APIHandlerService } from '../app/services/APIHandler';
import { createDataService } from '../app/services/DataService';
import { createStorageHandler } from '../app/services/StorageHandler';
import type { StorageHandlerService } from '../app/services/StorageHandler';
import type { Navigator } from '../app/services/MediaDisplay';
import type { LoginServices } from '../app/components/LoginForm/loginFlow';

export const PATHS = {
  getUser: '/accounts/api/v2/get_user/',
  setUser: '/accounts/api/v2/user/',
  registerProgress: '/progress/users/',
} as const;

/** A query value of a recorded request, decoded. */
export function param(request: RecordedRequest, name: string): string | null {
  return new URLSearchParams(request.query).get(name);
}

/** The query keys of a request, in the order they were sent. */
export function queryKeys(request: RecordedRequest): string[] {
  return [...new URLSearchParams(request.query).keys()];
}

export type FakeAccounts = {
  /** users by address, as the accounts service keeps them */
  readonly users: Map<string, Record<string, string | null>>;
};

export type FakeAccountOptions = {
  /** replies that replace the fake's own for the nth look-up (0-based) */
  readonly lookUps?: Readonly<Record<number, Reply>>;
  /** the reply to account creation instead of creating the account */
  readonly create?: Reply;
  /** the reply of the progress service's registration (201 at first, 422 after) */
  readonly progress?: Reply;
};

/**
 * Routes the accounts service's look-up and field update, and the progress service's registration,
 * on `server` to a service that keeps users in memory, as the real one does.
 */
export function fakeAccounts(server: RecordingServer, options: FakeAccountOptions = {}): FakeAccounts {
  const users = new Map<string, Record<string, string | null>>();
  const learners = new Set<string>();
  let lookUps = 0;
  server.reply('GET', PATHS.getUser, (request) => {
    const override = options.lookUps?.[lookUps];
    lookUps += 1;
    if (override !== undefined) return override;
    const email = param(request, 'email') ?? '';
    return { json: { response: users.get(email) ?? {} } };
  });
  server.reply('GET', PATHS.setUser, (request) => {
    if (options.create !== undefined) return options.create;
    const email = param(request, 'email') ?? '';
    const user: Record<string, string | null> = users.get(email) ?? {
      email,
      training_started: null,
      training_graduated: null,
    };
    for (const [key, value] of new URLSearchParams(request.query)) {
      if (key !== 'email' && key !== 'app_id' && key !== 'type_of_user') user[key] = value;
    }
    users.set(email, user);
    return { json: { response: user } };
  });
  server.reply('POST', PATHS.registerProgress, (request) => {
    if (options.progress !== undefined) return options.progress;
    const email = String((JSON.parse(request.body) as { user?: { email?: unknown } }).user?.email);
    if (learners.has(email)) return { status: 422, json: { status: 422 } };
    learners.add(email);
    return { status: 201, json: { status: 'success' } };
  });
  return { users };
}

export type TestServices = {
  readonly services: LoginServices;
  readonly storage: StorageHandlerService;
  /** web pages opened, in order */
  readonly opened: { readonly url: string; readonly title: string }[];
  /** the form's log lines */
  readonly log: string[];
  /** whether the progress registration has completed, with or without an answer */
  readonly progressAnswered: () => boolean;
  /** resolves when every call the form started has ended, those it does not wait for included */
  readonly settled: () => Promise<void>;
};

export const TEST_DEVICE: DeviceInfo = { deviceClass: 'tablet', os: 'ios' };

/**
 * The form's services as the app builds them (data service, API client, store), on the hosts of
 * `server` and an empty store in memory.
 */
export function servicesOn(server: RecordingServer, device: DeviceInfo = TEST_DEVICE): TestServices {
  const { api } = apiHandlerFor(server);
  const storage = createStorageHandler({
    store: createMemoryStore(),
    now: () => Date.now(),
    log: () => undefined,
  });
  const data = createDataService({
    api,
    storage,
    connectivity: { isOnline: async () => true },
    appId: 694,
    log: () => undefined,
  });
  const opened: { url: string; title: string }[] = [];
  const log: string[] = [];
  let answered = false;
  const started: Promise<unknown>[] = [];
  const track = <T>(promise: Promise<T>): Promise<T> => {
    started.push(promise);
    return promise;
  };
  const watched: Pick<APIHandlerService, 'getUser' | 'setUser' | 'registerUserProgress'> = {
    getUser: (email, id) => track(api.getUser(email, id)),
    setUser: (email, id, fields) => track(api.setUser(email, id, fields)),
    registerUserProgress: async (email) => {
      const answer = await api.registerUserProgress(email);
      answered = true;
      return answer;
    },
  };
  return {
    services: {
      data: {
        getUser: (email) => track(data.getUser(email)),
        setupData: (email) => track(data.setupData(email)),
      },
      api: watched,
      storage,
      appId: () => 694,
      device: () => device,
      openLink: (_navigator: Navigator, url: string, title: string) => {
        opened.push({ url, title });
      },
      log: (line) => log.push(line),
    },
    storage,
    opened,
    log,
    progressAnswered: () => answered,
    settled: async () => {
      while (started.length > 0) await Promise.all(started.splice(0));
    },
  };
}
