/**
 * The driver's call routes, over the call pages every role shares: the driver's call repository,
 * its signals, and the label "Customer" where the caller's name is unknown. The incoming-call extra
 * is rewritten into the shared pages' form first (ride id from any loose form, name trimmed).
 */
import { Navigate, useLocation, type RouteObject } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { perezosa } from '@/compartido/ui/router/perezosa.tsx';
import { rutaLlamadaEntrante, rutaLlamadaSaliente } from '@/compartido/ui/llamada/rutas.ts';
import { llamadaRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { SenalesConductor, esExtraNormal, extraDeLlamada } from './llamada_argumentos.ts';

// The call pages and their engine load with the first call.
const PaginaLlamadaEntrante = perezosa(() => import('@/compartido/ui/llamada/pagina_llamada.tsx').then((m) => m.PaginaLlamadaEntrante));
const PaginaLlamadaSaliente = perezosa(() => import('@/compartido/ui/llamada/pagina_llamada.tsx').then((m) => m.PaginaLlamadaSaliente));

const RutasLlamadaConductor = {
  /** A call to the customer of a ride; the extra is the ride id. */
  llamada: '/llamada',
  llamadaSaliente: rutaLlamadaSaliente,
  /** The customer's call; the extra is {"solicitudId", "de"}. */
  llamadaEntrante: rutaLlamadaEntrante,
} as const;

/** "/llamada-entrante": the customer's call. */
function LlamadaEntranteConductor() {
  const t = useL10n();
  const ubicacion = useLocation();
  const { pathname } = ubicacion;
  const state: unknown = ubicacion.state;
  // Without a ride there is nothing to answer: the shared page goes home on its own.
  const extra = extraDeLlamada(state, t.ccomLlamadaCliente);
  if (extra.solicitudId > 0 && !esExtraNormal(state, extra)) return <Navigate to={pathname} replace state={extra} />;
  return <PaginaLlamadaEntrante repositorio={llamadaRepositoryProvider} senales={SenalesConductor} />;
}

/** "/llamada": calls the customer of the ride given as the extra. */
function LlamadaPendienteConductor() {
  const t = useL10n();
  const state: unknown = useLocation().state;
  return <Navigate to={RutasLlamadaConductor.llamadaSaliente} replace state={extraDeLlamada(state, t.ccomLlamadaCliente)} />;
}

/** The call routes of the driver's router (the in-call route is the router's own). */
export const rutasLlamadaConductor: RouteObject[] = [
  { path: RutasLlamadaConductor.llamadaEntrante, element: <LlamadaEntranteConductor /> },
  { path: RutasLlamadaConductor.llamada, element: <LlamadaPendienteConductor /> },
  {
    path: RutasLlamadaConductor.llamadaSaliente,
    element: <PaginaLlamadaSaliente repositorio={llamadaRepositoryProvider} senales={SenalesConductor} />,
  },
];
