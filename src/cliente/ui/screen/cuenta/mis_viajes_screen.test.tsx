import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '@/core/error/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { err, ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { renderConTextos } from '@/test/render.tsx';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { EstadoReserva } from '@/cliente/domain/entity/reserva.ts';
import { MisViajesScreen } from './mis_viajes_screen.tsx';
import { conductor, fakesCuenta, reserva, viaje } from '@/test/cliente/mis_viajes_prueba.ts';

const en = lookupAppLocalizations('en');

/**
 * Fakes with custom answers must be passed in already configured; the default argument creates a
 * new set for each call, so tests share no state.
 */
function abrir(f = fakesCuenta()) {
  renderConTextos(
    <MemoryRouter initialEntries={['/mis-viajes']}>
      <Routes>
        <Route path="/mis-viajes" element={<MisViajesScreen />} />
        <Route path="/viaje-detalle/:id" element={<p>detalle abierto</p>} />
      </Routes>
    </MemoryRouter>,
    f.contenedor,
  );
  return { f, usuario: userEvent.setup() };
}

describe('MisViajesScreen', () => {
  it('sums the completed trips: 850 m covered, no chart without spending this week, the offered price on a fare-less card', async () => {
    const f = fakesCuenta();
    // Years before the seven-day window, so the trips count in the totals while the chart has
    // nothing to draw.
    const viejo = new Date(2020, 0, 1, 10, 0);
    f.viajes.historial.mockResolvedValue(
      ok([
        viaje({ id: 1, tarifa: 120, distanciaKm: 0.5, fechaCreacion: viejo }),
        viaje({ id: 2, tarifa: null, precioOfertado: 95, distanciaKm: 0.35, fechaCreacion: viejo, conductor: conductor() }),
      ]),
    );
    abrir(f);
    // 0.5 km + 0.35 km = 0.85 km, shown in metres because it is below one kilometre.
    expect(await screen.findByText('850 m')).toBeInTheDocument();
    expect(screen.getByText(en.cliPanelViajesCantidad(2))).toBeInTheDocument();
    expect(screen.getByText(en.chisSinCompletados7Dias)).toBeInTheDocument();
    const tarjetas = screen.getAllByTestId('viaje-card');
    // The card shows the offered 95 in place of the missing fare.
    expect(within(tarjetas[1] as HTMLElement).getByText(Fmt.money(95))).toBeInTheDocument();
    expect(within(tarjetas[1] as HTMLElement).getByText('Ana Pérez')).toBeInTheDocument();
  });

  it('a tap on a card opens its detail', async () => {
    const f = fakesCuenta();
    f.viajes.historial.mockResolvedValue(ok([viaje({ id: 44 })]));
    const { usuario } = abrir(f);
    await usuario.click(await screen.findByTestId('viaje-card'));
    expect(await screen.findByText('detalle abierto')).toBeInTheDocument();
  });

  it('an empty history and a failed first load each have their view', async () => {
    const f = fakesCuenta();
    // The answers are consumed in order: the first load fails, and the retry gets an empty
    // history.
    f.viajes.historial.mockResolvedValueOnce(err(new ValidationFailure('Sin historial'))).mockResolvedValueOnce(ok([]));
    const { usuario } = abrir(f);
    expect(await screen.findByText('Sin historial')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: en.ckitReintentar }));
    expect(await screen.findByText(en.chisSinViajesTitulo)).toBeInTheDocument();
  });

  it('reservations: a failed cancellation says why in red, a good one says so and reloads', async () => {
    const f = fakesCuenta();
    f.viajes.historial.mockResolvedValue(ok([viaje()]));
    // A lasting answer, not a one-time one: opening the sheet and the reload after the
    // cancellation both get this list, so the first card keeps its key and stays mounted for both
    // attempts.
    f.reservas.misReservas.mockResolvedValue(
      ok([
        reserva({ id: 30, conductor: conductor({ telefono: '8095551234', vehiculo: { placa: 'A123' } }), conductorViajes: 1, conductorRating: 4.84 }),
        reserva({ id: 31, estado: EstadoReserva.enCurso }),
      ]),
    );
    f.reservas.cancelar.mockResolvedValueOnce(err(new ValidationFailure('Muy tarde'))).mockResolvedValueOnce(ok(null));
    const { usuario } = abrir(f);
    await screen.findAllByTestId('viaje-card');
    await usuario.click(screen.getByRole('button', { name: en.chisReservas }));
    const tarjetas = await screen.findAllByTestId('reserva-card');
    expect(tarjetas).toHaveLength(2);
    const primera = tarjetas[0] as HTMLElement;
    // `getByText` collapses runs of spaces when matching, so the exact line with its double spaces
    // is compared through `textContent`. The rating 4.84 is cut to 4.8, and a vehicle known only
    // by its plate is described by its type.
    expect(within(primera).getByText(/Plate A123/).textContent).toBe(`★ 4.8  ·  1 ride  ·  ${TipoVehiculo.carro.etiqueta}  ·  Plate A123`);
    expect(within(primera).getByRole('button', { name: en.chisLlamar })).toBeInTheDocument();
    // Under way: no cancel button and no phone, so no action row at all.
    expect(within(tarjetas[1] as HTMLElement).queryByRole('button')).toBeNull();

    await usuario.click(within(primera).getByRole('button', { name: en.chisCancelarReserva }));
    const alerta = await screen.findByRole('alert');
    expect(alerta).toHaveTextContent('Muy tarde');
    // The single call is the one made on opening the sheet; the failed cancellation added none.
    expect(f.reservas.misReservas).toHaveBeenCalledTimes(1);

    await usuario.click(within(primera).getByRole('button', { name: en.chisCancelarReserva }));
    expect(await screen.findByText(en.chisReservaCancelada)).toBeInTheDocument();
    // The second call is the reload that follows the successful cancellation.
    await waitFor(() => expect(f.reservas.misReservas).toHaveBeenCalledTimes(2));
  });
});
