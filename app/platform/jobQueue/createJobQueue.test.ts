/*
 * Exercises the job queue through its public calls only, over an in-memory store and a clock the
 * test moves by hand, so no case waits for real time. Most cases add jobs, start the queue, let
 * pending promises run out, and then end the worker's attempts one at a time to see what the queue
 * does next. A restart is played by building a second queue over a copy of the first one's stored
 * entries. Expectations on running jobs depend on that settling step: checked earlier, they would
 * see a state still in motion.
 */
import { createMemoryStore } from '../keyValueStore/memory';
import type { MemoryStore } from '../keyValueStore/memory';
import { createJobQueue } from './createJobQueue';
import type { Job, JobContext, JobOutcome, JobPayload, JobQueue, Timers } from './types';

/**
 * Shared by every queue made here, so a case can seed the store before the queue reads it, or
 * parse what the queue wrote.
 */
const KEY = 'jobQueue.test';

/** Lets every pending promise chain run to its end. */
const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A clock that moves only when told, firing its timers in time order. */
function manualClock(): { timers: Timers; now: () => number; advance(ms: number): Promise<void> } {
  // Time starts at 0 for each clock, so two queues made separately both begin at the same moment.
  let now = 0;
  let nextId = 0;
  const pending = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    timers: {
      setTimeout(run, ms) {
        // Raised before use, so the first handle is 1 and no handle is ever falsy.
        nextId += 1;
        pending.set(nextId, { at: now + ms, run });
        return nextId;
      },
      clearTimeout(handle) {
        pending.delete(handle as number);
      },
    },
    async advance(ms) {
      // Fixed up front, because now moves inside the loop with each timer that fires.
      const target = now + ms;
      for (;;) {
        let due: [number, { at: number; run: () => void }] | undefined;
        // The strict comparison keeps the first of two timers due at the same time, and a Map
        // lists entries as they were added, so ties fire in the order they were set.
        for (const entry of pending)
          if (entry[1].at <= target && (!due || entry[1].at < due[1].at)) due = entry;
        if (due === undefined) break;
        // Removed before it runs, so it fires once and its callback is free to set a new timer.
        pending.delete(due[0]);
        // The clock stands at the timer's own time while it runs. With advance(1000), a timer due
        // at 200 that sets another 200 ms timer gets it at 400, still within the same call.
        now = due[1].at;
        due[1].run();
        // Promise work started by the callback may set further timers, so it has to finish before
        // the next due one is looked for.
        await settled();
      }
      now = target;
      await settled();
    },
  };
}

/**
 * One attempt as the worker saw it, with the handle by which the test ends it.
 */
type Run = {
  readonly job: Job;
  readonly context: JobContext;
  finish(outcome?: JobOutcome): void;
};

/** A worker whose attempts end only when the test ends them. */
function heldWorker(): {
  run: (job: Job, context: JobContext) => Promise<JobOutcome>;
  runs: Run[];
  active: () => Run[];
  maxActive: () => number;
} {
  // Keeps each attempt in the order it began, ended or not; the set beside it holds only those the
  // test has not finished yet.
  const runs: Run[] = [];
  const open = new Set<Run>();
  let max = 0;
  return {
    runs,
    // A copy, so a list taken earlier does not shrink when an attempt is finished.
    active: () => [...open],
    maxActive: () => max,
    // The promise settles only through finish. An abort changes nothing here, so an attempt the
    // queue has given up on still counts as active until the test ends it.
    run: (job, context) =>
      new Promise<JobOutcome>((resolve) => {
        const entry: Run = {
          job,
          context,
          finish(outcome = { ok: true }) {
            open.delete(entry);
            resolve(outcome);
          },
        };
        runs.push(entry);
        open.add(entry);
        // Taken at each start, the only moment the number of open attempts can grow.
        max = Math.max(max, open.size);
      }),
  };
}

/**
 * Labels may be numbers in the payload; as text they compare alike in every case.
 */
function label(job: Job): string {
  return String(job.payload.label);
}

type Made = { queue: JobQueue; store: MemoryStore; clock: ReturnType<typeof manualClock>; log: string[] };

/**
 * A case passes its own store to seed it, to make it fail or to play a restart. The clock is new
 * each time unless given.
 */
function makeQueue(store: MemoryStore = createMemoryStore(), clock = manualClock()): Made {
  const log: string[] = [];
  const queue = createJobQueue({
    store,
    key: KEY,
    timers: clock.timers,
    now: clock.now,
    persistDelayMs: 200,
    log: (line) => log.push(line),
  });
  return { queue, store, clock, log };
}

/** A fresh store holding what the device holds now: what an app restart would find. */
function restartedStore(store: MemoryStore): MemoryStore {
  // The entries go into a new object, so whatever the first queue still writes afterwards cannot
  // reach the second one.
  return createMemoryStore(Object.fromEntries(store.entries));
}

describe('order', () => {
  // Jobs are added out of priority order, with two equal pairs (5 and 0) that can be told apart
  // only by when they were added.
  it('takes jobs by priority, then in the order they were added', async () => {
    const { queue } = makeQueue();
    const worker = heldWorker();
    queue.addWorker('w', worker.run);
    for (const [name, priority] of [
      ['low', -10],
      ['a', 0],
      ['high1', 5],
      ['b', 0],
      ['high2', 5],
    ] as const) {
      // Awaited one by one, so the order of adding is certain.
      await queue.addJob('w', { label: name }, { priority });
    }
    // Started only after all five are in; otherwise "low" would be taken before anything outranked
    // it.
    await queue.start();
    for (let i = 0; i < 5; i++) {
      await settled();
      worker.active()[0].finish();
    }
    expect(worker.runs.map((r) => label(r.job))).toEqual(['high1', 'high2', 'a', 'b', 'low']);
  });

  it('takes no lower-priority job of another worker while a higher one waits for its full worker', async () => {
    // The shape of a preload: downloads at the default priority, each followed by a low end signal.
    const { queue } = makeQueue();
    const downloads = heldWorker();
    const ends = heldWorker();
    queue.addWorker('download', downloads.run, { concurrency: 2 });
    queue.addWorker('end', ends.run, { concurrency: 1 });
    // Each end signal is added right after its download, so by order of adding alone e1 would come
    // before d2. Only the priority of -10 holds it back.
    const specs = [1, 2, 3, 4].flatMap((n) => [
      { name: 'download', payload: { label: `d${n}` } },
      { name: 'end', payload: { label: `e${n}` }, options: { priority: -10 } },
    ]);
    await queue.addJobs(specs);
    await queue.start();
    await settled();

    const takenWhenFirstEndStarted: number[] = [];
    // Two downloads run at first. Ending d1 lets d3 in and ending d2 lets d4 in; ending d3 leaves
    // no download waiting, so e1 may start although d4 still runs. By then four downloads have
    // been taken. An end signal let in after the first step would record 3 instead.
    while (ends.runs.length === 0) {
      expect(downloads.active()).toHaveLength(2);
      downloads.active()[0].finish();
      await settled();
      if (ends.runs.length > 0) takenWhenFirstEndStarted.push(downloads.runs.length);
    }
    expect(takenWhenFirstEndStarted).toEqual([4]);
    expect(ends.maxActive()).toBe(1);
  });
});

describe('concurrency', () => {
  it('never runs more of a worker’s jobs at once than its limit, whatever order they end in', async () => {
    const { queue } = makeQueue();
    const worker = heldWorker();
    queue.addWorker('w', worker.run, { concurrency: 3 });
    await queue.addJobs(Array.from({ length: 20 }, (_, i) => ({ name: 'w', payload: { label: i } })));
    await queue.start();
    // A fixed seed makes the order of endings look random yet repeat in every run, so a failure
    // can be reproduced.
    let seed = 7;
    while (worker.runs.length < 20 || worker.active().length > 0) {
      await settled();
      const open = worker.active();
      // From 7 the first value is 1282168116, which modulo three open attempts is 0, so the oldest
      // ends first; later values pick others.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      // If the queue stalled with nothing open, the index would be NaN and this call would throw,
      // so the loop cannot spin for ever.
      open[seed % open.length].finish();
    }
    // Exact equality also shows that the limit is reached, not merely respected.
    expect(worker.maxActive()).toBe(3);
    // Distinct labels show that no job was run twice in place of another.
    expect(new Set(worker.runs.map((r) => label(r.job))).size).toBe(20);
    expect(await queue.getJobs()).toEqual([]);
  });

  it('counts the running jobs of a replaced worker against the new one’s limit', async () => {
    // A second handler in the same run registers its worker again while the first one's jobs run.
    const { queue } = makeQueue();
    const first = heldWorker();
    const second = heldWorker();
    queue.addWorker('w', first.run, { concurrency: 2 });
    // Four jobs for two slots: two start with the first worker and two are left over for its
    // replacement.
    await queue.addJobs([1, 2, 3, 4].map((n) => ({ name: 'w', payload: { label: n } })));
    await queue.start();
    await settled();
    queue.addWorker('w', second.run, { concurrency: 2 });
    await settled();
    expect(first.active()).toHaveLength(2);
    // The new worker has a limit of 2 and runs nothing itself, yet both slots are still held by
    // the first worker's jobs.
    expect(second.runs).toHaveLength(0);
    first.active()[0].finish();
    await settled();
    // One ending frees one slot, so exactly one job passes to the new worker while the other old
    // one runs on.
    expect(second.active()).toHaveLength(1);
  });

  it('leaves jobs without a registered worker waiting until one is registered', async () => {
    const { queue, log } = makeQueue();
    await queue.addJob('later', { label: 'x' });
    await queue.start();
    expect(await queue.getJobs()).toHaveLength(1);
    expect(log.some((line) => line.includes('no worker "later"'))).toBe(true);
    const worker = heldWorker();
    // Registering is enough to get the waiting job taken; the queue is not started a second time.
    queue.addWorker('later', worker.run);
    await settled();
    expect(worker.runs).toHaveLength(1);
  });
});

describe('time-outs and attempts', () => {
  // The worker takes one job at a time by default, so "next" can begin only once the queue gives
  // up the slot of "slow".
  it('fails an attempt at its time-out, aborts it, frees the slot and ignores a late outcome', async () => {
    const { queue, clock } = makeQueue();
    const worker = heldWorker();
    const failed: [string, string][] = [];
    queue.addWorker('w', worker.run, { onFailed: (job, error) => failed.push([label(job), error]) });
    await queue.addJob('w', { label: 'slow' }, { timeoutMs: 1000 });
    await queue.addJob('w', { label: 'next' });
    await queue.start();
    await settled();

    // One millisecond short of the limit nothing may have happened yet; the next step lands
    // exactly on 1000.
    await clock.advance(999);
    expect(worker.active().map((r) => label(r.job))).toEqual(['slow']);
    expect(worker.runs[0].context.signal.aborted).toBe(false);

    await clock.advance(1);
    expect(worker.runs[0].context.signal.aborted).toBe(true);
    expect(failed).toEqual([['slow', 'timed out after 1000 ms']]);
    // "slow" is still listed because this worker does not react to the abort. That "next" runs
    // beside it shows the slot was freed without waiting for the worker.
    expect(worker.active().map((r) => label(r.job))).toEqual(['slow', 'next']);

    // A success reported after the time-out must neither undo the failure nor disturb "next". No
    // attempts count was given, so the one time-out has already dropped the job.
    worker.runs[0].finish({ ok: true });
    await settled();
    expect(failed).toHaveLength(1);
    expect((await queue.getJobs()).map(label)).toEqual(['next']);
  });

  it.each([
    { end: 'time-out', read: 'at its start' },
    { end: 'time-out', read: 'only once it has ended' },
    { end: 'cancel', read: 'at its start' },
    { end: 'cancel', read: 'only once it has ended' },
  ] as const)(
    'aborts an attempt ended by $end whose worker reads its signal $read',
    async ({ end, read }) => {
      const { queue, clock } = makeQueue();
      const heard: string[] = [];
      let context: JobContext | undefined;
      queue.addWorker('w', (_job, given) => {
        // Only the context is kept here. In the late cases its signal must stay untouched until
        // the attempt has ended.
        context = given;
        if (read === 'at its start') given.signal.addEventListener('abort', () => heard.push('abort'));
        // Never settles, so the attempt can end only by the time-out or the cancel.
        return new Promise<JobOutcome>(() => undefined);
      });
      const job = await queue.addJob('w', { label: 'held' }, { timeoutMs: 1000 });
      await queue.start();
      await settled();
      if (end === 'time-out') await clock.advance(1000);
      else await queue.cancelJob(job?.id ?? '');
      // For the late cases this is the first read of the signal, and it must already be aborted
      // then.
      expect(context?.signal.aborted).toBe(true);
      // A late reader added no listener, so there is nothing for it to have heard.
      expect(heard).toEqual(read === 'at its start' ? ['abort'] : []);
    },
  );

  it.each([
    { attempts: 3, failuresFirst: 2, runs: 3, dropped: false, why: 'the last allowed attempt succeeds' },
    { attempts: 2, failuresFirst: 5, runs: 2, dropped: true, why: 'every attempt fails: dropped after two' },
    { attempts: 1, failuresFirst: 1, runs: 1, dropped: true, why: 'a single attempt is never repeated' },
    { attempts: 0, failuresFirst: 1, runs: 1, dropped: true, why: 'a nonsense count means one attempt' },
  ])('$why', async ({ attempts, failuresFirst, runs, dropped }) => {
    // With attempts 3 and the first two failing, the worker sees 1, 2, 3 and the job ends well.
    // With attempts 2 and every one failing, it sees 1, 2 and the job is dropped.
    const { queue } = makeQueue();
    const seen: number[] = [];
    const failed: string[] = [];
    queue.addWorker(
      'w',
      async (_job, context) => {
        seen.push(context.attempt);
        return context.attempt <= failuresFirst
          ? { ok: false, error: `no ${context.attempt}` }
          : { ok: true };
      },
      { onFailed: (_job, error) => failed.push(error) },
    );
    await queue.addJob('w', {}, { attempts });
    await queue.start();
    // The clock is not moved, so this passes only if a failed attempt is repeated without a timed
    // pause.
    await settled();
    expect(seen).toEqual(Array.from({ length: runs }, (_, i) => i + 1));
    // onFailed reports the job's final failure, not each attempt: for two failed attempts only "no
    // 2" arrives.
    expect(failed).toEqual(dropped ? [`no ${runs}`] : []);
    expect(await queue.getJobs()).toEqual([]);
  });

  it.each([
    {
      why: 'a worker that throws at once',
      run: (): Promise<JobOutcome> => Promise.reject(new Error('boom')),
    },
    {
      why: 'a worker that throws before returning a promise',
      run: (): Promise<JobOutcome> => {
        throw new Error('boom');
      },
    },
    { why: 'a worker that resolves to nothing', run: async (): Promise<JobOutcome> => undefined as never },
  ])('counts $why as a failed attempt and goes on', async ({ run }) => {
    // The three workers fail by a rejected promise, by an exception before any promise exists, and
    // by an outcome that is undefined. Each has to end as one failure without stopping the queue.
    const { queue } = makeQueue();
    const failed: string[] = [];
    let after = 0;
    queue.addWorker('bad', run, { onFailed: (_job, error) => failed.push(error) });
    queue.addWorker('good', async () => {
      after += 1;
      return { ok: true };
    });
    await queue.addJobs([{ name: 'bad' }, { name: 'good' }]);
    await queue.start();
    await settled();
    // Only the number is checked, since the error text differs between the three.
    expect(failed).toHaveLength(1);
    expect(after).toBe(1);
  });
});

describe('stop, start and cancel', () => {
  it('stops taking jobs, lets the running one finish, and resumes with the rest on start', async () => {
    const { queue } = makeQueue();
    const worker = heldWorker();
    queue.addWorker('w', worker.run);
    await queue.addJobs(['a', 'b', 'c'].map((l) => ({ name: 'w', payload: { label: l } })));
    await queue.start();
    await settled();
    // Called while "a" is running: that attempt may end normally, but its free slot must not be
    // filled.
    queue.stop();
    worker.active()[0].finish();
    await settled();
    expect(worker.runs).toHaveLength(1);
    // "a" has left the list although it ended after the stop, so outcomes are still recorded while
    // stopped.
    expect((await queue.getJobs()).map(label)).toEqual(['b', 'c']);

    await queue.start();
    await settled();
    worker.active()[0].finish();
    await settled();
    worker.active()[0].finish();
    await settled();
    expect(worker.runs.map((r) => label(r.job))).toEqual(['a', 'b', 'c']);
  });

  it('adding jobs does not start a stopped queue', async () => {
    const { queue } = makeQueue();
    const worker = heldWorker();
    queue.addWorker('w', worker.run);
    await queue.addJob('w', { label: 'a' });
    // Gives the queue the chance to start the job wrongly; without it the next check would prove
    // little.
    await settled();
    expect(worker.runs).toHaveLength(0);
    expect(queue.started).toBe(false);
  });

  it('cancels a waiting job so it never runs, and a running one by aborting it and ignoring its outcome', async () => {
    const { queue } = makeQueue();
    const worker = heldWorker();
    const failed: string[] = [];
    queue.addWorker('w', worker.run, { onFailed: (job) => failed.push(label(job)) });
    // The returned jobs are taken apart by position, which relies on them coming back in the order
    // of the specs.
    const [running, waiting, last] = await queue.addJobs(
      ['running', 'waiting', 'last'].map((l) => ({ name: 'w', payload: { label: l } })),
    );
    await queue.start();
    await settled();

    // The waiting job goes first. Cancelling the running one before it would free the slot, and
    // "waiting" would be next in line for it.
    expect(await queue.cancelJob(waiting.id)).toBe(true);
    expect(await queue.cancelJob(running.id)).toBe(true);
    expect(worker.runs[0].context.signal.aborted).toBe(true);
    await settled();
    // The aborted worker has not ended yet, but its slot is free again.
    expect(worker.runs.map((r) => label(r.job))).toEqual(['running', 'last']);
    expect((await queue.getJobs()).map((j) => [label(j), j.active])).toEqual([['last', true]]);

    // The aborted worker ends late and with a failure. The job is already gone, so onFailed must
    // stay silent and "last" must be left alone.
    worker.runs[0].finish({ ok: false, error: 'aborted' });
    await settled();
    expect(failed).toEqual([]);
    // A job no longer in the queue answers false, so a repeated cancel does no harm.
    expect(await queue.cancelJob(running.id)).toBe(false);
    expect((await queue.getJobs()).map((j) => j.id)).toEqual([last.id]);
  });

  it('reports an empty queue once per time it runs empty, and not while stopped', async () => {
    const { queue } = makeQueue();
    const worker = heldWorker();
    let empties = 0;
    queue.onEmpty(() => {
      empties += 1;
    });
    queue.addWorker('w', worker.run);
    await queue.addJobs([{ name: 'w' }, { name: 'w' }]);
    await queue.start();
    await settled();
    worker.active()[0].finish();
    await settled();
    // One of the two jobs has ended, but the other is running, and a running job keeps the queue
    // from counting as empty.
    expect(empties).toBe(0);

    queue.stop();
    worker.active()[0].finish();
    await settled();
    // The last job ended after the stop, so the queue is empty but says nothing yet.
    expect(empties).toBe(0);
    await queue.start();
    // The report held back by the stop comes with the start, although no job ran in between.
    expect(empties).toBe(1);

    await queue.addJob('w');
    await settled();
    worker.active()[0].finish();
    await settled();
    // A job added later makes the queue non-empty again, so running out of work a second time is a
    // new event.
    expect(empties).toBe(2);
  });
});

describe('restart', () => {
  it('finds the jobs of the last run, with the one that was running taken again first', async () => {
    const first = makeQueue();
    const worker = heldWorker();
    first.queue.addWorker('w', worker.run);
    await first.queue.addJobs(['a', 'b', 'c'].map((l) => ({ name: 'w', payload: { label: l } })));
    await first.queue.start();
    await settled();
    expect(worker.active().map((r) => label(r.job))).toEqual(['a']);
    // Saving normally waits for a 200 ms timer on a clock this case never moves, so the state has
    // to be written out by hand.
    await first.queue.flush();
    // The app dies here: "a" never ends.

    const second = makeQueue(restartedStore(first.store));
    const listed = await second.queue.getJobs();
    // "a" was running when the state was saved but comes back as waiting, in its old place before
    // "b" and "c".
    expect(listed.map((j) => [label(j), j.active])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
    ]);
    const again = heldWorker();
    second.queue.addWorker('w', again.run);
    await second.queue.start();
    await settled();
    // The attempt number is 1 again: an attempt cut off by the restart is not counted as used. By
    // default a job has a single attempt, so counting it would have lost the job.
    expect(again.runs.map((r) => [label(r.job), r.context.attempt])).toEqual([['a', 1]]);
  });

  it('keeps the attempts already used, the priorities and the order across a restart', async () => {
    const first = makeQueue();
    const worker = heldWorker();
    first.queue.addWorker('w', worker.run);
    await first.queue.addJobs([
      { name: 'w', payload: { label: 'low' }, options: { priority: -1 } },
      { name: 'w', payload: { label: 'retried' }, options: { attempts: 3, priority: 1 } },
      { name: 'w', payload: { label: 'high' }, options: { priority: 9 } },
    ]);
    await first.queue.start();
    await settled();
    // Ends "high", which priority 9 put first; "retried" is running next.
    worker.active()[0].finish();
    await settled();
    // Stopped before the failure, so the second attempt is left for the queue built after the
    // restart.
    first.queue.stop();
    worker.active()[0].finish({ ok: false, error: 'no' });
    await first.queue.flush();

    const second = makeQueue(restartedStore(first.store));
    const jobs = await second.queue.getJobs();
    expect(jobs.map((j) => [label(j), j.priority, j.attemptsMade])).toEqual([
      ['retried', 1, 1],
      ['low', -1, 0],
    ]);
    const seen: string[] = [];
    second.queue.addWorker('w', async (job, context) => {
      seen.push(`${label(job)}#${context.attempt}`);
      return label(job) === 'retried' ? { ok: false, error: 'no' } : { ok: true };
    });
    await second.queue.start();
    await settled();
    // One attempt of three was used before the restart, leaving numbers 2 and 3. Both come before
    // "low", because a failed job keeps its priority of 1 against -1.
    expect(seen).toEqual(['retried#2', 'retried#3', 'low#1']);
  });

  it('does not reuse the id of a recovered job for a new one', async () => {
    const first = makeQueue();
    const [old] = await first.queue.addJobs([{ name: 'w' }]);
    await first.queue.flush();
    const second = makeQueue(restartedStore(first.store));
    // Both clocks stand at 0, so an id built from the time alone would collide with the recovered
    // one.
    const fresh = await second.queue.addJob('w');
    expect(fresh?.id).not.toBe(old.id);
    expect((await second.queue.getJobs()).map((j) => j.id)).toEqual([old.id, fresh?.id]);
  });

  // Unreadable text, an unknown format and a missing list each give an empty queue. In the mixed
  // list, null and the entry with an empty id are skipped, and so is "k", which has used its one
  // attempt (attemptsMade 1 of 1). Only "g" remains.
  it.each([
    { why: 'not JSON', stored: '{oops', kept: [] },
    { why: 'a format this code does not know', stored: JSON.stringify({ v: 99, jobs: [] }), kept: [] },
    { why: 'no job list', stored: JSON.stringify({ v: 1, jobs: 'x' }), kept: [] },
    {
      why: 'one good job among broken ones',
      stored: JSON.stringify({
        v: 1,
        nextSeq: 3,
        jobs: [
          null,
          { id: '', name: 'w' },
          {
            id: 'k',
            name: 'w',
            payload: {},
            priority: 0,
            timeoutMs: 0,
            attempts: 1,
            attemptsMade: 1,
            createdAt: 0,
            seq: 1,
          },
          {
            id: 'g',
            name: 'w',
            payload: { label: 'good' },
            priority: 0,
            timeoutMs: 0,
            attempts: 1,
            attemptsMade: 0,
            createdAt: 0,
            seq: 2,
          },
        ],
      }),
      kept: ['good'],
    },
  ])('starts from what can be read when the saved queue holds $why', async ({ stored, kept }) => {
    const { queue } = makeQueue(createMemoryStore({ [KEY]: stored }));
    expect((await queue.getJobs()).map(label)).toEqual(kept);
    // Whatever was found, the queue must still accept new jobs.
    expect(await queue.addJob('w', { label: 'new' })).toBeDefined();
  });

  it('starts empty and keeps working when the store cannot be read', async () => {
    const store = createMemoryStore();
    // Makes reads fail, which must show up as a log line and an empty list, not as a rejected
    // call.
    store.fail(['getItem']);
    const { queue, log } = makeQueue(store);
    expect(await queue.getJobs()).toEqual([]);
    expect(log.some((line) => line.startsWith('[jobQueue] reading the saved queue failed'))).toBe(true);
  });
});

describe('writes to the store', () => {
  it('writes a thousand jobs added one by one a handful of times, and the last write holds all of them', async () => {
    const { queue, store, clock } = makeQueue();
    // The clock stands still during the loop, so all thousand additions fall within one save
    // delay.
    for (let i = 0; i < 1000; i++) await queue.addJob('w', { label: i });
    await clock.advance(1000);
    const writes = store.calls.filter((c) => c.op === 'setItem').length;
    expect(writes).toBeLessThanOrEqual(2);
    // If nothing was saved, the fallback has no job list and the length check below fails.
    const saved = JSON.parse(store.entries.get(KEY) ?? '{}') as { jobs: unknown[] };
    expect(saved.jobs).toHaveLength(1000);
  });

  it('writes at most once per delay while jobs finish one after another', async () => {
    const { queue, store, clock } = makeQueue();
    const worker = heldWorker();
    queue.addWorker('w', worker.run, { concurrency: 5 });
    await queue.addJobs(Array.from({ length: 500 }, (_, i) => ({ name: 'w', payload: { label: i } })));
    await queue.start();
    await settled();
    // Writes caused by adding and starting are left out, so the bound covers only the jobs
    // finishing.
    const before = store.calls.filter((c) => c.op === 'setItem').length;
    // One job ends every 10 ms: 5 seconds of work.
    while (worker.active().length > 0) {
      worker.active()[0].finish();
      // Moves time by 10 ms and lets the promises settle, so the freed slot is filled before the
      // next round.
      await clock.advance(10);
    }
    // Long enough for a save still waiting on its 200 ms timer to be made before the count.
    await clock.advance(1000);
    const writes = store.calls.filter((c) => c.op === 'setItem').length - before;
    // 500 jobs at 10 ms each take 5000 ms, which holds 25 delays of 200 ms; two more writes are
    // allowed at the edges, so at most 27.
    expect(writes).toBeLessThanOrEqual(5000 / 200 + 2);
    expect(JSON.parse(store.entries.get(KEY) ?? '{}')).toMatchObject({ jobs: [] });
  });

  it('keeps running when a write fails, and saves the state at the next change', async () => {
    const { queue, store, clock, log } = makeQueue();
    store.fail(['setItem']);
    await queue.addJob('w', { label: 'a' });
    await clock.advance(1000);
    expect(log.some((line) => line.startsWith('[jobQueue] saving the queue failed'))).toBe(true);
    // Clears the list of failing operations, so the next save goes through.
    store.fail([]);
    await queue.addJob('w', { label: 'b' });
    await clock.advance(1000);
    const saved = JSON.parse(store.entries.get(KEY) ?? '{}') as { jobs: { payload: { label: string } }[] };
    // "a" was never written while saving failed. It appears now because a save holds the whole
    // queue, not just the latest change.
    expect(saved.jobs.map((j) => j.payload.label)).toEqual(['a', 'b']);
  });

  it('hands workers a payload that a restart would read back the same, and no worker can change it', async () => {
    const { queue } = makeQueue();
    const payload = { label: 'p', nested: { list: [1, 2] } };
    const job = await queue.addJob('w', payload);
    // Changes the caller's own nested list after adding; the job must not notice, so a shallow
    // copy would not be enough.
    payload.nested.list.push(3);
    expect(job?.payload).toEqual({ label: 'p', nested: { list: [1, 2] } });
    // Checked on the inner list because Object.freeze reaches only one level, so the queue has to
    // freeze nested values too.
    expect(Object.isFrozen((job?.payload.nested as { list: number[] }).list)).toBe(true);
  });

  it('gives every job the payload in the form its JSON text reads back, or refuses one without', async () => {
    const circular: Record<string, unknown> = { label: 'loop' };
    circular.self = circular;
    const holed = [1, 2, 3];
    // Leaves a real gap at index 1 with the length still 3, which is different from storing
    // undefined there.
    delete holed[1];
    // An expected value of null means the payload's own JSON round trip, undefined means the job
    // is refused, and anything else is compared as given.
    const cases: { why: string; payload: unknown; expected: unknown }[] = [
      { why: 'texts, numbers, flags, null', payload: { a: 'x', n: 2.5, t: true, z: null }, expected: null },
      { why: 'nested records and lists', payload: { list: [1, { deep: ['y'] }], rec: {} }, expected: null },
      { why: 'an undefined field is left out', payload: { kept: 1, gone: undefined }, expected: null },
      { why: 'NaN and infinities become null', payload: { n: Number.NaN, i: [Infinity] }, expected: null },
      { why: 'minus zero becomes zero', payload: { z: -0 }, expected: null },
      { why: 'a date becomes its text', payload: { at: new Date(Date.UTC(2024, 4, 1)) }, expected: null },
      { why: 'toJSON is honoured', payload: { v: { toJSON: () => 'shown' } }, expected: null },
      { why: 'a hole in a list becomes null', payload: { list: holed }, expected: null },
      { why: 'a function field is left out', payload: { f: () => 1, k: 'k' }, expected: null },
      { why: 'no payload is an empty one', payload: undefined, expected: {} },
      { why: 'a circular payload is refused', payload: circular, expected: undefined },
      { why: 'a BigInt is refused', payload: { big: BigInt(1) }, expected: undefined },
      { why: 'a list is no payload', payload: [1, 2], expected: undefined },
    ];
    const { queue } = makeQueue();
    const offenders: string[] = [];
    for (const { why, payload, expected } of cases) {
      const want = expected === null ? (JSON.parse(JSON.stringify(payload)) as unknown) : expected;
      // The cast lets through payloads the type forbids, such as a list or nothing at all.
      const job = await queue.addJob('w', payload as JobPayload);
      const got = job === undefined ? undefined : job.payload;
      const same =
        JSON.stringify(got) === JSON.stringify(want) && (got === undefined) === (want === undefined);
      // JSON text shows minus zero as 0, so the comparison above cannot see one left in the
      // payload; Object.is can.
      const negativeZero = got !== undefined && Object.values(got).some((v) => Object.is(v, -0));
      // Failing cases are gathered by name, so one run reports all of them instead of stopping at
      // the first.
      if (!same || negativeZero || (got !== undefined && !Object.isFrozen(got))) offenders.push(why);
    }
    expect(offenders).toEqual([]);
  });
});
