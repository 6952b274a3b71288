import { createBrowserRouter, Navigate } from 'react-router';
import { provider } from '@/core/estado/index.ts';
import { MarcaRovanti } from '@/core/marca/marca_rovanti.ts';
import { RovaColors } from '@/cliente/ui/theme/rova_theme.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { GuardiaSesion } from '@/compartido/ui/widget/guardia_sesion.tsx';
import { HomeScreen } from '@/cliente/ui/screen/home/home_screen.tsx';
import { PantallaEntrada } from '@/compartido/ui/widget/pantalla_entrada.tsx';
import { LlamadaNoDisponible } from '@/compartido/ui/llamada/llamada_no_disponible.tsx';
import { rutaBcLlamadaEntrante, rutaLlamadaEnCurso, rutaLlamadaEntrante } from '@/compartido/ui/llamada/rutas.ts';
import { BotonCambiarModo } from '@/rol/boton_cambiar_modo.tsx';

export const RutasCliente = {
  inicio: '/',
  login: '/login',
  llamadaEntrante: rutaLlamadaEntrante,
  bcLlamadaEntrante: rutaBcLlamadaEntrante,
  llamadaEnCurso: rutaLlamadaEnCurso,
} as const;

function LoginCliente() {
  return (
    <PantallaEntrada variante={MarcaRovanti.cliente}>
      <BotonCambiarModo rol="cliente" color={RovaColors.acento} />
    </PantallaEntrada>
  );
}

function crearRouterCliente() {
  return createBrowserRouter([
    { path: RutasCliente.llamadaEntrante, element: <LlamadaNoDisponible /> },
    { path: RutasCliente.bcLlamadaEntrante, element: <LlamadaNoDisponible /> },
    { path: RutasCliente.llamadaEnCurso, element: <LlamadaNoDisponible /> },
    {
      element: <GuardiaSesion auth={authStateProvider} rutaLogin={RutasCliente.login} />,
      children: [
        { path: RutasCliente.inicio, element: <HomeScreen /> },
        { path: RutasCliente.login, element: <LoginCliente /> },
        { path: '*', element: <Navigate to={RutasCliente.inicio} replace /> },
      ],
    },
  ]);
}

export type RouterRol = ReturnType<typeof createBrowserRouter>;

/** The client's router, created once per process. */
export const routerProvider = provider<RouterRol>(() => crearRouterCliente(), { nombre: 'cliente.router' });
