/** Renders the reservations screens as the client router does, in English, over the fakes of `reservas_prueba.ts`. */
import { render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation, useParams, type InitialEntry } from 'react-router';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { IdiomaController, idiomaProvider } from '@/core/i18n/idioma_controller.ts';
import { reservaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { modoCrearDeExtra } from '@/cliente/ui/router/extras_rutas.ts';
import { parametroEntero } from '@/cliente/ui/router/redireccion.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { solicitudControllerProvider, type SolicitudController } from '@/cliente/ui/screen/solicitud/estado/solicitud_controller.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import { Marco } from '@/raiz/marco.tsx';
import { ReservaDetalleScreen } from '@/cliente/ui/screen/reservas/reserva_detalle_screen.tsx';
import { solicitudParaReservasProvider } from '@/cliente/ui/screen/reservas/reservar_controller.ts';
import { ReservarScreen } from '@/cliente/ui/screen/reservas/reservar_screen.tsx';
import { FakeReservaRepository, FakeSolicitud } from './reservas_prueba.ts';

class IdiomaIngles extends IdiomaController {
  constructor() {
    super({ leer: async () => 'en', escribir: async () => undefined });
    this.setState('en');
  }
}

export interface OpcionesMontaje {
  readonly repo?: FakeReservaRepository;
  readonly solicitud?: FakeSolicitud;
  /** The history, newest last; the screen shown is the last entry (`{ pathname, state: true }` opens create mode). */
  readonly entradas?: InitialEntry[];
}

export function montarReservas({ repo = new FakeReservaRepository(), solicitud = new FakeSolicitud(), entradas = [RutasCliente.reservar] }: OpcionesMontaje = {}) {
  const container = new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaIngles()),
      reservaRepositoryProvider.overrideWith(() => repo),
      solicitudParaReservasProvider.overrideWith(() => solicitud),
      // The request's own dialogs read the request directly; they get the same stand-in.
      solicitudControllerProvider.overrideWith(() => solicitud as unknown as SolicitudController),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: RutasCliente.home, element: <p>home</p> },
      { path: RutasCliente.reservar, element: <ReservarRuta /> },
      { path: RutasCliente.reservaDetalle, element: <DetalleRuta /> },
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
  return { ...r, repo, solicitud, router, container };
}

// The same readings of extra and path as the client router's.
function ReservarRuta() {
  return <ReservarScreen modoCrear={modoCrearDeExtra(useLocation().state)} />;
}

function DetalleRuta() {
  return <ReservaDetalleScreen id={parametroEntero(useParams()['id'])} />;
}
