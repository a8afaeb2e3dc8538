// The accounts service: user look-up, creation and field updates, and the diploma picture.
import { Hono } from 'hono';
import { isCertificate, drawDiploma } from '../diploma';
import { appIdFrom, emailFrom, query, requiredText } from '../http';
import { USER_FIELDS } from '../store';
import type { Store, UserField, UserFields } from '../store';

export function accountRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/api/v2/get_user/', (c) => {
    const q = query(c);
    const email = requiredText(q, 'email');
    const appId = appIdFrom(q.get('app_id'));
    const user = store.getUser(email, appId);
    // An unknown address is an answer, not an error: the app then offers registration.
    return c.json({ response: user ?? {} });
  });

  // A GET that writes: the app sends every field as a query key, in its own order.
  routes.get('/api/v2/user/', (c) => {
    const q = query(c);
    const email = emailFrom(q.get('email'));
    const appId = appIdFrom(q.get('app_id'));
    const typeOfUser = q.get('type_of_user')?.trim() || 'pro';
    const fields: UserFields = {};
    for (const [key, value] of q.pairs()) {
      if ((USER_FIELDS as readonly string[]).includes(key)) fields[key as UserField] = value.slice(0, 200);
    }
    return c.json({ response: store.saveUser(email, appId, typeOfUser, fields) });
  });

  routes.get('/diploma_api', async (c) => {
    const q = query(c);
    const certificate = requiredText(q, 'appID');
    if (!isCertificate(certificate)) return c.json({ error: `no diploma or badge ${certificate}` }, 404);
    const png = await drawDiploma(certificate, q.get('firstName') ?? '', q.get('lastName') ?? '');
    c.header('Content-Type', 'image/png');
    c.header('Content-Length', String(png.byteLength));
    c.header('Cache-Control', 'private, max-age=300');
    return c.body(new Uint8Array(png), 200);
  });

  routes.all('*', (c) => c.json({ error: 'no such address on the accounts service' }, 404));
  return routes;
}
