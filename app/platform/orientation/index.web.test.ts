/*
 * Checks that a browser request is recorded in the module and on the document, yet reported as not
 * applied.
 */
import { applyOrientation, lastRequestedOrientation } from './index.web';

describe('orientation in a browser', () => {
  it('records each request and says it was not applied', async () => {
    // Has to precede the first request, since the module keeps the last one for its lifetime.
    expect(lastRequestedOrientation()).toBeUndefined();
    for (const lock of ['landscape', 'all', 'portrait'] as const) {
      const outcome = await applyOrientation(lock);
      expect(outcome).toEqual({ requested: lock, applied: false, note: expect.stringContaining('recorded') });
      expect(lastRequestedOrientation()).toBe(lock);
      expect(document.documentElement.dataset.orientationLock).toBe(lock);
    }
  });
});
