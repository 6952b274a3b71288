/** Renders the reservations screens as the client router does, in English, over the fakes of `reservas_prueba.ts`. */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, useParams, type InitialEntry } from 'react-router';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { reservaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { modoCrearDeExtra } from '@/cliente/ui/router/extras_rutas.ts';
import { parametroEntero } from '@/cliente/ui/router/redireccion.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { solicitudControllerProvider, type SolicitudController } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import { Marco } from '@/raiz/marco.tsx';
import { ReservaDetalleScreen, type ReservaDetalleScreenProps } from '@/cliente/ui/screen/reservas/reserva_detalle_screen.tsx';
import { senalesReservasProvider, solicitudParaReservasProvider } from '@/cliente/ui/screen/reservas/reservar_controller.ts';
import { RaizReservas } from '@/cliente/ui/screen/reservas/raiz_reservas.tsx';
import { ReservarScreen, type ReservarScreenProps } from '@/cliente/ui/screen/reservas/reservar_screen.tsx';
import { perezosa } from '@/compartido/ui/router/perezosa.tsx';
import { FakeReservaRepository, FakeSolicitud, SenalesFalsas } from './reservas_prueba.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';

export interface OpcionesMontaje {
  readonly repo?: FakeReservaRepository;
  readonly solicitud?: FakeSolicitud;
  /** The history, newest last; the screen shown is the last entry (`{ pathname, state: true }` opens create mode). */
  readonly entradas?: InitialEntry[];
}

/** Lazy as in the client router: a screen's code comes a moment after its route is first entered. */
function tardia<P extends object>(pantalla: ComponentType<P>): ComponentType<P> {
  return perezosa(() => new Promise<ComponentType<P>>((r) => setTimeout(() => r(pantalla), 0)));
}

export function montarReservas({ repo = new FakeReservaRepository(), solicitud = new FakeSolicitud(), entradas = [RutasCliente.reservar] }: OpcionesMontaje = {}) {
  const senales = new SenalesFalsas();
  const container = new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaFijo()),
      reservaRepositoryProvider.overrideWith(() => repo),
      senalesReservasProvider.overrideWith(() => senales.escuchar),
      solicitudParaReservasProvider.overrideWith(() => solicitud),
      // The request's own dialogs read the request directly; they get the same stand-in.
      solicitudControllerProvider.overrideWith(() => solicitud as unknown as SolicitudController),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: RutasCliente.home, element: <p>home</p> },
      {
        element: <RaizReservas />,
        children: [
          { path: RutasCliente.reservar, element: <ReservarRuta pantalla={tardia(ReservarScreen)} /> },
          { path: RutasCliente.reservaDetalle, element: <DetalleRuta pantalla={tardia(ReservaDetalleScreen)} /> },
        ],
      },
    ],
    { initialEntries: entradas, initialIndex: entradas.length - 1 },
  );
  const r = render(
    <ProviderScope container={container}>
      <Marco base={RovaTheme.dark}>
        <RouterProvider router={router} />
      </Marco>
    </ProviderScope>,
  );
  return { ...r, repo, solicitud, router, container, senales };
}

// The same readings of extra and path as the client router's.
function ReservarRuta({ pantalla: Pantalla }: { readonly pantalla: ComponentType<ReservarScreenProps> }) {
  return <Pantalla modoCrear={modoCrearDeExtra(useLocation().state)} />;
}

function DetalleRuta({ pantalla: Pantalla }: { readonly pantalla: ComponentType<ReservaDetalleScreenProps> }) {
  return <Pantalla id={parametroEntero(useParams()['id'])} />;
}
