/*
 * Guards the `SKIP_ROUTES` strings, whose type does not tie them to route names.
 */
import { ROOT_ROUTES, SKIP_ROUTES } from '@/navigation/routes';

describe('the route table', () => {
  it('skips screen views only for routes that the root stack registers', () => {
    for (const route of SKIP_ROUTES) expect(ROOT_ROUTES).toContain(route);
  });
});
