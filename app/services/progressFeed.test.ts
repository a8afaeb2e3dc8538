// The progress feed: every published record reaches each open subscription, and a broken
// subscriber does not keep the others from hearing of it.
import { createProgressFeed } from './progressFeed';

describe('progressFeed', () => {
  it('tells each subscriber of every published record until it unsubscribes', () => {
    const log: string[] = [];
    const service = createProgressFeed({ log: (line) => log.push(line) });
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
    expect(log.join('\n')).toMatch(/subscriber failed/);
  });

  it('ends each subscription of the same listener on its own', () => {
    const service = createProgressFeed({ log: () => undefined });
    const listener = jest.fn();
    const stopFirst = service.subscribe(listener);
    service.subscribe(listener);
    stopFirst();
    service.publish({ status: 'success' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
