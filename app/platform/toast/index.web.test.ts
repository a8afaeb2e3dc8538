/*
 * Checks where the browser toast puts its notice, how it is announced and that its message stays
 * plain text.
 */
import { showToast } from './index.web';

describe('showToast (web)', () => {
  // A notice removes itself by a timer these synchronous tests do not wait for, so the body is
  // emptied to keep one test's notice from the next.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('puts the notice on the page body, outside the app’s tree, announced as a status', () => {
    const app = document.createElement('div');
    app.id = 'root';
    document.body.appendChild(app);
    expect(showToast('Sorry! Error while loading page.')).toEqual({ shown: true, via: 'toast' });
    const notice = document.querySelector('[role="status"]');
    expect(notice?.textContent).toBe('Sorry! Error while loading page.');
    expect(notice?.parentElement).toBe(document.body);
    // The screen that showed it closes: its tree goes, the notice stays.
    app.remove();
    expect(document.body.contains(notice)).toBe(true);
  });

  it('shows the text as text, never as markup', () => {
    showToast('<img src=x onerror="alert(1)">');
    expect(document.querySelector('img')).toBeNull();
  });
});
