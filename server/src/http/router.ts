/*
 * Matches a method and path against a route table. Patterns are split into segments once, when the
 * router is created, and each lookup compares them with the segments of the requested path.
 */
import type { Route, RouteHandler } from './route_context';

export type RouteMatch =
  { kind: 'found'; handler: RouteHandler; params: Record<string, string> } | { kind: 'wrongMethod'; allowed: string[] } | { kind: 'none' };

interface CompiledRoute {
  route: Route;
  segments: string[];
}

/** Finds the route of a method and path; a path known under other methods answers which. */
export function createRouter(routes: readonly Route[]): (method: string, pathname: string) => RouteMatch {
  const compiled: CompiledRoute[] = routes.map((route) => ({ route, segments: splitPath(route.path) }));
  return (method, pathname) => {
    const segments = splitPath(pathname);
    const allowed: string[] = [];
    for (const { route, segments: pattern } of compiled) {
      const params = matchSegments(pattern, segments);
      if (params === undefined) continue;
      // The first match in table order wins, so a literal path such as /users/me must be listed
      // before /users/:id.
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  };
}

function splitPath(path: string): string[] {
  // Empty segments are dropped, so "/a/", "//a" and "/a" are the same path.
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: readonly string[], segments: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, piece] of pattern.entries()) {
    const segment = segments[index] ?? '';
    if (piece.startsWith(':')) {
      let value: string;
      try {
        // Decoding follows splitting, so "a%2Fb" stays one value, "a/b". A malformed escape such
        // as "%zz" counts as no match instead of throwing.
        value = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
      params[piece.slice(1)] = value;
    } else if (piece !== segment) {
      return undefined;
    }
  }
  return params;
}
