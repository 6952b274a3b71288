/*
 * Renders the reservation page in a memory router with English texts and checks what a driver sees
 * for different reservations. A builder supplies a complete reservation and the cases override
 * single fields of it, so a case names just what matters to it. The first group compares button
 * labels by phase, the second looks at the chips and the customer card. Queries start with an
 * awaited find, because later synchronous lookups rely on the page being there.
 */
import { screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { Reserva, type CamposReserva } from '@/conductor/domain/entity/reserva.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { ReservaDetalleScreen } from './reserva_detalle_screen.tsx';

/**
 * Defaults describe a taken but not started reservation with both coordinates and a customer. The
 * destination address is null to exercise the dash, the name starts in lower case to exercise the
 * initial, and the phone has spaces around it.
 */
const reserva = (c: Partial<CamposReserva> = {}) =>
  new Reserva({
    solicitudId: 41,
    estado: EstadoViaje.reservaAsignada,
    metodoPago: MetodoPago.efectivo,
    tipoVehiculo: TipoVehiculo.carro,
    direccionOrigen: 'Av. Churchill 12',
    direccionDestino: null,
    origen: new Coordenada(18.47, -69.93),
    destino: new Coordenada(18.5, -69.9),
    cliente: new Cliente({ nombre: 'lucía Peña', telefono: ' 8095550100 ' }),
    puedePosponer: true,
    ...c,
  });

/**
 * The language is overridden in the container as well as passed to the render helper, and the page
 * is the sole route, so buttons that lead elsewhere are checked for presence but not pressed.
 */
function montar(r: Reserva) {
  const container = new ProviderContainer({ overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo('en'))] });
  const router = createMemoryRouter([{ path: RutasConductor.reservaDetalle, element: <ReservaDetalleScreen reserva={r} /> }], {
    initialEntries: [RutasConductor.reservaDetalle],
  });
  renderConTema(<RouterProvider router={router} />, 'en', container);
}

/**
 * Buttons without text, such as those showing just an icon, are dropped so that the comparison
 * deals with labels alone.
 */
const botones = () => screen.getAllByRole('button').map((b) => b.textContent?.trim() ?? '').filter((t) => t !== '');

describe('what the reservation page offers in each phase', () => {
  // After the case name and the changed fields come the labels that must appear and those that
  // must not. The lists are not exhaustive: a button named in neither one goes unchecked.
  it.each<[string, Partial<CamposReserva>, readonly string[], readonly string[]]>([
    ['taken, not started', {}, ['Start ride', 'Postpone the call', 'Release reservation', 'Call the customer', 'Go to pickup'], ['Take reservation', 'Go to the trip']],
    ['taken, not to be postponed', { puedePosponer: false }, ['Start ride', 'Release reservation'], ['Postpone the call']],
    ['already activated', { estado: EstadoViaje.asignada }, ['Go to the trip', 'Call the customer'], ['Start ride', 'Release reservation']],
    ['open to be taken', { estado: EstadoViaje.pendiente }, ['Take reservation', 'View route on map'], ['Start ride', 'Call the customer', 'Go to pickup', 'Release reservation']],
    ['without a customer', { cliente: null }, ['Start ride'], ['Call the customer', 'View customer profile']],
  ])('%s', async (_caso, cambios, con, sin) => {
    montar(reserva(cambios));
    await screen.findByRole('heading', { name: 'Reservation details' });
    // Matching by inclusion tolerates extra text inside a button around its label.
    for (const texto of con) expect(botones().some((b) => b.includes(texto))).toBe(true);
    for (const texto of sin) expect(botones().some((b) => b.includes(texto))).toBe(false);
  });

  it('the note shows only once the booking is activated', async () => {
    montar(reserva({ estado: EstadoViaje.asignada }));
    expect(await screen.findByRole('note')).toHaveTextContent('This booking is already active.');
  });
});

describe('the reservation chips', () => {
  // The last two columns are the expected data-vehiculo value of the icon and the passenger count,
  // where an omitted count must read 1.
  it.each<[string, Partial<CamposReserva>, string, string]>([
    ['a car with its passengers', { tipoVehiculo: TipoVehiculo.carro, numeroPasajeros: 3 }, 'carro', '3'],
    ['a van without passengers reads one', { tipoVehiculo: TipoVehiculo.camioneta }, 'camioneta', '1'],
    ['a lorry', { tipoVehiculo: TipoVehiculo.camioncito, numeroPasajeros: 2 }, 'camioncito', '2'],
    ['an unknown type reads as a motorcycle', { tipoVehiculo: TipoVehiculo.desconocido }, 'zida', '1'],
  ])('%s', async (_caso, cambios, icono, pasajeros) => {
    montar(reserva(cambios));
    // A second reservation with the same fields, built to obtain the translated type label to
    // search for.
    const r = reserva(cambios);
    const tipo = (await screen.findByText(r.tipoVehiculo.etiqueta)).closest<HTMLElement>('.MuiChip-root')!;
    expect(tipo.querySelector(`[data-vehiculo="${icono}"]`)).not.toBeNull();
    // The search is confined to the chip around the person icon, since a bare digit could also
    // occur elsewhere on the page.
    const personas = within(screen.getByTestId('PersonIcon').closest<HTMLElement>('.MuiChip-root')!);
    expect(personas.getByText(pasajeros)).toBeInTheDocument();
  });

  it('the customer card carries the initial, the line to the profile and a chevron; a missing address reads "—"', async () => {
    montar(reserva());
    // Climbs from the profile line to its enclosing box and then one level up, to the row that
    // also holds the avatar and the chevron. Another wrapper in the card's markup would break this
    // step.
    const tarjeta = (await screen.findByText('View customer profile')).closest<HTMLElement>('.MuiBox-root')!.parentElement!;
    // 'lucía Peña' gives 'l', which is upper-cased to 'L'.
    expect(within(tarjeta).getByText('L')).toBeInTheDocument();
    expect(tarjeta.querySelector('[data-testid="ChevronRightIcon"]')).not.toBeNull();
    expect(screen.getByText('—')).toBeInTheDocument();
  });
});
