import { tileRoute } from '../../common/tile-menu';

export const DASHBOARD_ROUTE = '/transport/transportdashboard';

/**
 * A transport tile's path: one with a leading "/" from the root, any other below the
 * dashboard's own route (where, as the server's links stand, no screen matches).
 */
export function transportTileRoute(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (text === '') return null;
  return text.startsWith('/') ? tileRoute(text) : `${DASHBOARD_ROUTE}/${text}`;
}
