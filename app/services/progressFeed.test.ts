// The progress feed against a real HTTP server: reports on the wire, and what counts as unsent.
import { apiHandlerFor, startRecordingServer } from '../../test/recordingServer';
import type { RecordingServer } from '../../test/recordingServer';
import { createProgressFeed } from './progressFeed';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

function feed() {
  const log: string[] = [];
  const { api } = apiHandlerFor(server);
  const answers: Promise<unknown>[] = [];
  const service = createProgressFeed({
    api: {
      setUserProgress: (report) => {
        const answer = api.setUserProgress(report);
        answers.push(answer);
        return answer;
      },
    },
    log: (line) => log.push(line),
  });
  /** resolves once every report sent so far has its answer (and the feed has looked at it) */
  const allAnswered = async (): Promise<void> => {
    await Promise.allSettled(answers);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { service, log, allAnswered, answers };
}

const REPORT = { chapter_id: 2310, lastpage: 3, progress: 3, email: 'jo@agency.test' };

describe('progressFeed', () => {
  it('sends the report as given and is settled once the service takes it', async () => {
    server.reply('POST', '/progress/progress/', { json: { status: 'success' } });
    const { service, allAnswered } = feed();
    service.send(REPORT);
    expect(service.hasUnsentReports()).toBe(true);
    const request = await server.waitForRequest((r) => r.path === '/progress/progress/');
    expect(JSON.parse(request.body)).toEqual({
      chapter_id: 2310,
      lastpage: 3,
      progress: 3,
      email: 'jo@agency.test',
    });
    await allAnswered();
    expect(service.hasUnsentReports()).toBe(false);
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'down' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a cut connection', 'drop' as const],
  ])('stays unsent after %s, until a later report of the chapter is taken', async (_why, reply) => {
    server.reply('POST', '/progress/progress/', reply);
    const { service, log, allAnswered } = feed();
    service.send(REPORT);
    await allAnswered();
    expect(service.hasUnsentReports()).toBe(true);
    expect(log.join('\n')).toMatch(/not taken/);

    server.reply('POST', '/progress/progress/', { json: { status: 'success' } });
    service.send({ ...REPORT, lastpage: 4, progress: 4 });
    await allAnswered();
    expect(service.hasUnsentReports()).toBe(false);
  });

  it('an older report taken after a newer one was sent settles nothing', async () => {
    // The older report is answered; the newer one never is.
    server.reply('POST', '/progress/progress/', (request) =>
      JSON.parse(request.body).progress === 3 ? { json: { status: 'success' } } : 'never',
    );
    const { service, answers } = feed();
    service.send(REPORT);
    service.send({ ...REPORT, progress: 5 });
    await expect(answers[0]).resolves.toEqual({ status: 'success' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(service.hasUnsentReports()).toBe(true);
  });

  it('tells each subscriber of every published record until it unsubscribes', () => {
    const { service } = feed();
    const first = jest.fn();
    const second = jest.fn(() => {
      throw new Error('broken screen');
    });
    const stop = service.subscribe(first);
    service.subscribe(second);
    service.publish({ status: 'success', data: [] });
    stop();
    service.publish({ status: 'success' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
