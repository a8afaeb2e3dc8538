// The dashboard's loading against a real HTTP server: the app's API client, data service and store.
import { createMemoryStore } from '../../platform/keyValueStore/memory';
import { createDataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import { createStorageHandler } from '../../services/StorageHandler';
import type { StorageHandlerService } from '../../services/StorageHandler';
import { apiHandlerFor, startRecordingServer } from '../../../test/recordingServer';
import type { RecordingServer } from '../../../test/recordingServer';
import { getChaptersAndProgress } from './loadDashboard';

/**
 * One server serves every test here. It is reset after each one, and the tests count requests, so
 * a request left over from an earlier test would spoil those counts.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

const USER = { response: { email: 'jo@agency.test', first_name: 'Jo' } };
const CHAPTERS = { app: [{ chapterID: '1', chapterNumber: '1' }] };
/**
 * Only the status differs between the records. The chapter stands at page 1 of 2, and `app_id` is
 * the same 694 that `load` gives the data service.
 */
const PROGRESS = (status: string) => ({
  status,
  data: [{ app_id: 694, chapters: [{ chapter: '1', progress: 1, total_pages: 2, last_page: 1 }] }],
});

type Setup = {
  user?: unknown;
  /** what happens through the data service before the dashboard opens */
  before?: (data: DataServiceOperations) => Promise<unknown>;
};

/**
 * Runs one opening of the dashboard over a fresh memory store. Leaving `user` out stores USER,
 * while `false` stores nothing and so gives a guest. `before` runs through the same data service
 * once the user is saved, so what it leaves waiting in storage is there for the loading. The
 * callbacks are flattened to strings in one list, which lets a test check their order as well as
 * their presence.
 */
async function load({ user = USER, before }: Setup = {}) {
  const { api } = apiHandlerFor(server);
  const storage: StorageHandlerService = createStorageHandler({
    store: createMemoryStore(),
    now: () => Date.now(),
    log: () => undefined,
  });
  if (user !== false) storage.save('user', user, null);
  const data = createDataService({
    api,
    storage,
    connectivity: { isOnline: async () => true },
    appId: 694,
    log: () => undefined,
  });
  await before?.(data);
  const events: string[] = [];
  const log: string[] = [];
  await getChaptersAndProgress(
    { data, storage, log: (line) => log.push(line) },
    {
      // The screen never goes away here, so the loading has to end by its own returns.
      isShown: () => true,
      restart: () => events.push('restart'),
      chapters: (list) => events.push(`chapters ${list.length}`),
      guest: () => events.push('guest'),
      user: () => events.push('user'),
      progress: (record) => events.push(`progress ${String(record.status)}`),
    },
  );
  return { events, log, storage };
}

const registrations = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/progress/users/');
const progressReads = () => server.requests.filter((r) => r.path === '/progress/progress_user/');

// Defaults for every test. A test that needs another answer for the same path replies again, as
// the failing chapter list does.
beforeEach(() => {
  server.reply('GET', '/cms/api/app/chapter-info/', { json: CHAPTERS });
  server.reply('GET', '/cms/api/app/subApps/', { json: { apps: [] } });
});

describe('getChaptersAndProgress', () => {
  it('applies a confirmed record without registering', async () => {
    server.reply('GET', '/progress/progress_user/', { json: PROGRESS('success') });
    const { events } = await load();
    expect(events).toEqual(['restart', 'chapters 1', 'user', 'progress success']);
    expect(registrations()).toHaveLength(0);
  });

  // With no user stored, the loading returns right after `guest`, before it has an e-mail address
  // to ask progress for.
  it('a guest gets the chapters and nothing is asked of the progress service', async () => {
    const { events } = await load({ user: false });
    expect(events).toEqual(['restart', 'chapters 1', 'guest']);
    expect(progressReads()).toHaveLength(0);
  });

  it('an unknown learner is registered once, the stored record dropped, and the reload applied', async () => {
    let reads = 0;
    // The counter is read before it is raised: the first read sees 0 and gets "not_found", the
    // second sees 1 and gets "success".
    server.reply('GET', '/progress/progress_user/', () => ({
      json: PROGRESS(reads++ === 0 ? 'not_found' : 'success'),
    }));
    server.reply('POST', '/progress/users/', { status: 201, json: { status: 'success' } });
    const { events } = await load();
    // The second round repeats everything from `restart`, so chapters and user are reported twice,
    // but progress only once.
    expect(events).toEqual([
      'restart',
      'chapters 1',
      'user',
      'restart',
      'chapters 1',
      'user',
      'progress success',
    ]);
    expect(registrations()).toHaveLength(1);
    expect(progressReads()).toHaveLength(2);
  });

  // Round 0 registers and loops. Round 1 reaches the reload limit, so it logs and returns without
  // a `progress` event.
  it('a service that never confirms the learner gets one registration and one reload, then cards stay at 0', async () => {
    server.reply('GET', '/progress/progress_user/', { json: PROGRESS('not_found') });
    server.reply('POST', '/progress/users/', { status: 201, json: { status: 'success' } });
    const { events, log } = await load();
    expect(registrations()).toHaveLength(1);
    expect(progressReads()).toHaveLength(2);
    expect(events.filter((e) => e.startsWith('progress'))).toEqual([]);
    expect(log.join('\n')).toMatch(/still "not_found" after registering/);
  });

  it('a position the service has not taken yet is applied to the reload after registering', async () => {
    let reads = 0;
    server.reply('GET', '/progress/progress_user/', () => ({
      json: PROGRESS(reads++ === 0 ? 'not_found' : 'success'),
    }));
    server.reply('POST', '/progress/users/', { status: 201, json: { status: 'success' } });
    // The position waits: the progress service is down for now.
    server.reply('POST', '/progress/progress/', { status: 503 });
    // Page 2 is recorded while its POST fails with 503, so it is still waiting when the loading
    // starts.
    const { events, storage } = await load({
      before: (data) =>
        data.setUserProgress({ chapter_id: 1, lastpage: 2, progress: 2, email: 'jo@agency.test' }),
    });
    expect(events.at(-1)).toBe('progress success');
    expect(progressReads()).toHaveLength(2);
    // The service's own answer says page 1 in both fields. The 2s can only come from the waiting
    // position laid over the reloaded record.
    await expect(storage.load('progress')).resolves.toMatchObject({
      status: 'success',
      data: [{ chapters: [{ chapter: '1', progress: 2, last_page: 2 }] }],
    });
  });

  it('stops at the chapter list when it cannot be had', async () => {
    server.reply('GET', '/cms/api/app/chapter-info/', { status: 500 });
    const { events } = await load();
    expect(events).toEqual(['restart']);
  });
});
