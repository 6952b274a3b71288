import { conFalloDeRuta } from '@/core/diag/fallo_de_ruta.tsx';
import { createBrowserRouter, Navigate } from 'react-router';
import { provider } from '@/core/estado/index.ts';
import { MarcaRovanti } from '@/core/marca/marca_rovanti.ts';
import { RovaColors } from '@/cliente/ui/theme/rova_theme.ts';
import { authStateProvider, llamadaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { GuardiaSesion } from '@/compartido/ui/widget/guardia_sesion.tsx';
import { HomeScreen } from '@/cliente/ui/screen/home/home_screen.tsx';
import { PantallaEntrada } from '@/compartido/ui/widget/pantalla_entrada.tsx';
import { LlamadaNoDisponible } from '@/compartido/ui/llamada/llamada_no_disponible.tsx';
import { rutaBcLlamadaEntrante, rutaLlamadaEnCurso, rutaLlamadaEntrante, rutaLlamadaSaliente } from '@/compartido/ui/llamada/rutas.ts';
import { RutaLlamadaEnCurso } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import { PaginaLlamadaEntrante, PaginaLlamadaSaliente } from '@/compartido/ui/llamada/pagina_llamada.tsx';
import { SenalLlamada } from '@/cliente/domain/entity/llamada.ts';
import { BotonCambiarModo } from '@/rol/boton_cambiar_modo.tsx';
import { PasarelaPago } from '@/platform/pago/pasarela_pago.ts';
import { RaizHojas } from '@/compartido/ui/pago/raiz_hojas.tsx';

export const RutasCliente = {
  inicio: '/',
  login: '/login',
  llamadaEntrante: rutaLlamadaEntrante,
  bcLlamadaEntrante: rutaBcLlamadaEntrante,
  llamadaEnCurso: rutaLlamadaEnCurso,
  llamadaSaliente: rutaLlamadaSaliente,
} as const;

function LoginCliente() {
  return (
    <PantallaEntrada variante={MarcaRovanti.cliente}>
      <BotonCambiarModo rol="cliente" color={RovaColors.acento} />
    </PantallaEntrada>
  );
}

function crearRouterCliente() {
  // The card dialog opens at this router's root, and only while that root is mounted.
  const hojas = new RaizHojas();
  PasarelaPago.proveedorDeContexto = hojas.contexto;
  return createBrowserRouter(conFalloDeRuta(hojas.envolver([
    { path: RutasCliente.llamadaEntrante, element: <PaginaLlamadaEntrante repositorio={llamadaRepositoryProvider} senales={SenalLlamada} /> },
    { path: RutasCliente.llamadaSaliente, element: <PaginaLlamadaSaliente repositorio={llamadaRepositoryProvider} senales={SenalLlamada} /> },
    { path: RutasCliente.bcLlamadaEntrante, element: <LlamadaNoDisponible /> },
    { path: RutasCliente.llamadaEnCurso, element: <RutaLlamadaEnCurso /> },
    {
      element: <GuardiaSesion auth={authStateProvider} rutaLogin={RutasCliente.login} />,
      children: [
        { path: RutasCliente.inicio, element: <HomeScreen /> },
        { path: RutasCliente.login, element: <LoginCliente /> },
        { path: '*', element: <Navigate to={RutasCliente.inicio} replace /> },
      ],
    },
  ])));
}

export type RouterRol = ReturnType<typeof createBrowserRouter>;

/** The client's router, created once per process. */
export const routerProvider = provider<RouterRol>(() => crearRouterCliente(), { nombre: 'cliente.router' });
