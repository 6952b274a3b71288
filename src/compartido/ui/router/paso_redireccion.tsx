/**
 * The step every route of a role's router passes: the page is noted for crash reports, then the role's
 * decision (from its sign-in state and gates) goes on, sends elsewhere or waits on the start page.
 */
import { useEffect, type ReactNode } from 'react';
import { Outlet, useLocation } from 'react-router';
import { ReporteFallos } from '@/compartido/diag/reporte_fallos.ts';
import { MarcoDeRuta, Principal } from './pantalla.tsx';
import { Redirigir } from './redirigir.tsx';

export type DecisionDeRuta = { readonly tipo: 'seguir' } | { readonly tipo: 'esperar' } | { readonly tipo: 'ir'; readonly destino: string };

export function PasoRedireccion({ decision, espera }: { readonly decision: DecisionDeRuta; readonly espera: ReactNode }) {
  const { pathname } = useLocation();
  useEffect(() => {
    ReporteFallos.pantalla = pathname;
  }, [pathname]);
  if (decision.tipo === 'ir') return <Redirigir destino={decision.destino} />;
  if (decision.tipo === 'esperar') return <Principal>{espera}</Principal>;
  return (
    <MarcoDeRuta>
      <Outlet />
    </MarcoDeRuta>
  );
}
