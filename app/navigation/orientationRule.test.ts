/*
 * Checks orientationForRoute in two passes: a table of chosen routes and device classes, then a
 * sweep over ROUTE_NAMES that expects a lock on every route outside the free ones.
 */
import { orientationForRoute } from './orientationRule';
import { ROUTE_NAMES } from './routes';

/**
 * Written out again instead of imported from the rule, so the two lists check each other: a route
 * added to the rule fails the sweep, and one dropped from it fails its table row.
 */
const FREE = ['TrainingContentView', 'ImageCarouselView', 'PDFView', 'VideoView'];

describe('the orientation rule', () => {
  // The headings become the argument names. Cells are not checked against RouteName, which lets
  // 'pdfview' and undefined stand as routes.
  it.each`
    route                    | deviceClass | lock           | reason
    ${'TrainingContentView'} | ${'phone'}  | ${'all'}       | ${'a chapter may be turned'}
    ${'ImageCarouselView'}   | ${'tablet'} | ${'all'}       | ${'pictures may be turned on tablets too'}
    ${'PDFView'}             | ${'phone'}  | ${'all'}       | ${'documents may be turned'}
    ${'VideoView'}           | ${'tablet'} | ${'all'}       | ${'films may be turned'}
    ${'HomeView'}            | ${'phone'}  | ${'portrait'}  | ${'back on an ordinary screen a phone is upright'}
    ${'HomeView'}            | ${'tablet'} | ${'landscape'} | ${'and a tablet lies on its side'}
    ${'AuthView'}            | ${'tablet'} | ${'landscape'} | ${'the start screen is locked too'}
    ${'WebpageView'}         | ${'phone'}  | ${'portrait'}  | ${'web pages are not among the free routes'}
    ${'pdfview'}             | ${'phone'}  | ${'portrait'}  | ${'route names compare exactly'}
    ${undefined}             | ${'phone'}  | ${undefined}   | ${'no active route changes nothing'}
  `('$route on a $deviceClass → $lock ($reason)', ({ route, deviceClass, lock }) => {
    expect(orientationForRoute(route, deviceClass)).toBe(lock);
  });

  it('locks every other route of the table', () => {
    for (const route of ROUTE_NAMES.filter((name) => !FREE.includes(name))) {
      // The route is compared along with its lock so that a failure in the loop names the route it
      // happened on.
      expect([route, orientationForRoute(route, 'phone')]).toEqual([route, 'portrait']);
      expect([route, orientationForRoute(route, 'tablet')]).toEqual([route, 'landscape']);
    }
  });
});
