import { conFalloDeRuta } from '@/core/diag/fallo_de_ruta.tsx';
import { createBrowserRouter, Navigate } from 'react-router';
import { provider } from '@/core/estado/index.ts';
import { MarcaRovanti } from '@/core/marca/marca_rovanti.ts';
import { RovaColors } from '@/cliente/ui/theme/rova_theme.ts';
import type { RouterRol } from '@/cliente/ui/router/app_router.tsx';
import { authStateProvider } from '@/conductor/core/di/providers.ts';
import { GuardiaSesion } from '@/compartido/ui/widget/guardia_sesion.tsx';
import { PrincipalPlaceholder } from '@/conductor/ui/screen/principal/principal_placeholder.tsx';
import { PantallaEntrada } from '@/compartido/ui/widget/pantalla_entrada.tsx';
import { rutasLlamadaConductor } from '@/conductor/ui/llamada/llamada_rutas_conductor.tsx';
import { rutaLlamadaEnCurso, rutaLlamadaEntrante } from '@/compartido/ui/llamada/rutas.ts';
import { RutaLlamadaEnCurso } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import { BotonCambiarModo } from '@/rol/boton_cambiar_modo.tsx';

export const RutasConductor = {
  inicio: '/',
  login: '/login',
  llamadaEntrante: rutaLlamadaEntrante,
  llamadaEnCurso: rutaLlamadaEnCurso,
} as const;

function LoginConductor() {
  return (
    <PantallaEntrada variante={MarcaRovanti.conductor}>
      <BotonCambiarModo rol="conductor" color={RovaColors.acento} />
    </PantallaEntrada>
  );
}

function crearRouterConductor(): RouterRol {
  return createBrowserRouter(conFalloDeRuta([
    ...rutasLlamadaConductor,
    { path: RutasConductor.llamadaEnCurso, element: <RutaLlamadaEnCurso /> },
    {
      element: <GuardiaSesion auth={authStateProvider} rutaLogin={RutasConductor.login} />,
      children: [
        { path: RutasConductor.inicio, element: <PrincipalPlaceholder /> },
        { path: RutasConductor.login, element: <LoginConductor /> },
        { path: '*', element: <Navigate to={RutasConductor.inicio} replace /> },
      ],
    },
  ]));
}

/** The driver's router, created once per process. */
export const routerProvider = provider<RouterRol>(() => crearRouterConductor(), { nombre: 'conductor.router' });
