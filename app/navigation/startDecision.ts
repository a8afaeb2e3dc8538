// Where a start goes, decided before the first drawing where the platform lets the root wait (a
// browser): the address of the start-up gate then opens that screen at once, instead of drawing the
// gate and handing over from it. A device's shell needs its root at once, so there the gate decides.
import type { RouteName } from './routes';

export type StartRoute = Extract<RouteName, 'HomeView' | 'LoginView'>;

/**
 * Where a start goes: signed in is the one fact that the store holds a user record. Its content is
 * not judged here; the screens behind the gate read its fields through the guards.
 */
export function startRoute(storedUser: unknown): StartRoute {
  return storedUser === false || storedUser === undefined || storedUser === null ? 'LoginView' : 'HomeView';
}

let decided: StartRoute | undefined;

/** Reads the stored user now; a read that fails leaves the decision to the gate. */
export async function decideStart(readUser: () => Promise<unknown>): Promise<void> {
  try {
    decided = startRoute(await readUser());
  } catch {
    decided = undefined;
  }
}

/**
 * The decision, handed out once: it holds for the start only (a later visit to the gate's address, after
 * a log-out say, goes through the gate).
 */
export function takeStartDecision(): StartRoute | undefined {
  const route = decided;
  decided = undefined;
  return route;
}
