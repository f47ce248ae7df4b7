/** @jest-environment node */
import { ok } from './http';
import { compileRoutes, matchRoute, type Route } from './router';

/**
 * Exercises route compilation and matching as a pair: a small factory builds routes whose handlers
 * are never run, compileRoutes orders them, and matchRoute is asked about concrete addresses. What
 * is checked is the kind of match, its params or allowed methods, and the error for a duplicate.
 */
const route = (method: Route['method'], path: string): Route => ({
  method,
  base: 'vardel',
  path,
  auth: 'none',
  handler: () => ok(path),
});

describe('routing', () => {
  const compiled = compileRoutes([
    route('GET', '/loan/:id'),
    route('GET', '/loan/running'),
    route('DELETE', '/settings/card/:id'),
    route('POST', '/settings/card/init'),
  ]);

  it.each([
    ['GET', '/vardel/api/v1/loan/running', { kind: 'found', params: {} }],
    ['GET', '/vardel/api/v1/loan/7002', { kind: 'found', params: { id: '7002' } }],
    ['GET', '/vardel/api/v1/loan/a%20b', { kind: 'found', params: { id: 'a b' } }],
    ['POST', '/vardel/api/v1/settings/card/init', { kind: 'found', params: {} }],
    ['GET', '/vardel/api/v1/settings/card/3', { kind: 'wrong-method', allowed: ['DELETE'] }],
    ['GET', '/vardel/api/v2/loan/running', { kind: 'none' }],
    ['GET', '/vardel/api/v1/loan/running/extra', { kind: 'none' }],
  ])('%s %s', (method, pathname, expected) => {
    // toMatchObject ignores keys the table leaves out, so a found row need not spell out its
    // `route`.
    expect(matchRoute(compiled, method, pathname)).toMatchObject(expected);
  });

  it('takes a literal segment before a path value, whatever the order of registration', () => {
    const match = matchRoute(compiled, 'GET', '/vardel/api/v1/loan/running');
    expect(match.kind === 'found' && match.route.path).toBe('/loan/running');
  });

  it('refuses two routes for the same method and address', () => {
    // Parameter names are dropped from the pattern, so both paths compile to
    // `vardel/api/v1/wallet/:` and the second one throws.
    expect(() =>
      compileRoutes([route('GET', '/wallet/:id'), route('GET', '/wallet/:other')]),
    ).toThrow('Two routes answer GET /vardel/api/v1/wallet/:other');
  });
});
