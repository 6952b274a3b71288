/**
 * A router's redirect that yields to newer navigations. Pushed calls and resumes open pages from
 * outside the screens (the root's push reaction, the pending-notice watcher) at any moment of the
 * start-up. The router takes such a navigation at once, but the screen shows it only once its
 * (lower-priority) draw is done; a sign-in value that settles meanwhile redraws the old location,
 * and a redirect decided there must not send the user away from the page that just opened.
 */
import { useContext, useEffect } from 'react';
import { UNSAFE_DataRouterContext, useLocation, useNavigate } from 'react-router';

/** Goes to `destino` in place of the location drawn, unless the router has already left it. */
export function Redirigir({ destino, state }: { readonly destino: string; readonly state?: unknown }) {
  const { key } = useLocation();
  const navegar = useNavigate();
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  useEffect(() => {
    // The newer location is drawn next and decides its own redirect.
    if (router && router.state.location.key !== key) return;
    void navegar(destino, { replace: true, state });
  }, [router, key, navegar, destino, state]);
  return null;
}
