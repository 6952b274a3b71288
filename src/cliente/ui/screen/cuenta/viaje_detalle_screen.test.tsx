/*
 * Mounts the trip detail screen over fake repositories and checks which sections appear for which
 * trip. Each test sets the history reply, and where needed the rating replies, before calling
 * `abrir`, because the controller loads on its own once the screen is mounted. The rating test
 * also goes through the dialog, where only a sent rating leads to a second lookup. Expected texts
 * come from the English localization rather than being written out.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { renderConTextos } from '@/test/render.tsx';
import { Calificacion } from '@/cliente/domain/entity/calificacion.ts';
import { EstadoViaje, MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { DesglosePago, Parada } from '@/cliente/domain/entity/viaje.ts';
import { ViajeDetalleScreen } from './viaje_detalle_screen.tsx';
import { conductor, fakesCuenta, viaje } from '@/test/cliente/mis_viajes_prueba.ts';

const en = lookupAppLocalizations('en');

/**
 * The default id 5 is the one the trips in these tests carry. The returned user-event instance
 * drives the clicks.
 */
function abrir(f: ReturnType<typeof fakesCuenta>, id = 5) {
  renderConTextos(
    <MemoryRouter>
      <ViajeDetalleScreen viajeId={id} />
    </MemoryRouter>,
    f.contenedor,
  );
  return userEvent.setup();
}

describe('ViajeDetalleScreen', () => {
  it('lists the stops by their order, numbered by position, and hides a breakdown that does not apply', async () => {
    const f = fakesCuenta();
    // The amounts are not zero on purpose: the section must be hidden because `aplica` is false,
    // not because there is nothing to list.
    const desglose = new DesglosePago({ aplica: false, puntos: 50, efectivo: 20, tarjeta: 0, restoMetodo: MetodoPago.efectivo });
    f.viajes.historial.mockResolvedValue(
      ok([viaje({ id: 5, paradas: [new Parada(3, 'Segunda', null, false), new Parada(1, '  ', null, true)], desglose })]),
    );
    abrir(f);
    expect(await screen.findByText(en.chisParada(1, true))).toBeInTheDocument();
    const etiquetas = screen.getAllByText(/^Stop \d/).map((e) => e.textContent);
    // The stops arrive with orders 3 and 1 and are shown as 1 and 3, yet labelled Stop 1 and Stop
    // 2. The label is the position after sorting, not the stored order.
    expect(etiquetas).toEqual([en.chisParada(1, true), en.chisParada(2, false)]);
    expect(screen.getByText(en.chisDestinoFinal)).toBeInTheDocument();
    expect(screen.queryByText(en.chisDesglose)).toBeNull();
    // A completed trip without a driver has neither section.
    expect(screen.queryByText(en.chisConductor)).toBeNull();
    expect(screen.queryByText(en.chisTuCalificacion)).toBeNull();
  });

  it('a cancelled trip with a driver shows the driver and no rating section', async () => {
    const f = fakesCuenta();
    // The driver is present, so the missing rating section can only be due to the cancelled state.
    f.viajes.historial.mockResolvedValue(ok([viaje({ id: 5, estado: EstadoViaje.cancelada, conductor: conductor({ vehiculo: { placa: 'X9' } }) })]));
    abrir(f);
    expect(await screen.findByText('Ana Pérez')).toBeInTheDocument();
    expect(screen.getByText(en.chisPlacaLicencia)).toBeInTheDocument();
    expect(screen.queryByText(en.chisTuCalificacion)).toBeNull();
  });

  it('rating: closing the dialog changes nothing; sending switches to the stars and the thanks', async () => {
    const f = fakesCuenta();
    f.viajes.historial.mockResolvedValue(ok([viaje({ id: 5, conductor: conductor() })]));
    // Neither rating in the first reply is the client's own: one is by another user, the other was
    // given in the driver role. The button is therefore offered. The second reply is kept for the
    // lookup after sending.
    f.calificaciones.deViaje
      .mockResolvedValueOnce(ok([new Calificacion(3, 99, 'cliente', null), new Calificacion(2, 55, 'conductor', null)]))
      .mockResolvedValueOnce(ok([new Calificacion(4, 55, 'cliente', '  Muy amable ')]));
    const usuario = abrir(f);
    const boton = await screen.findByRole('button', { name: en.chisCalificarConductor });

    await usuario.click(boton);
    const dialogo = await screen.findByRole('dialog');
    await usuario.click(within(dialogo).getByRole('button', { name: en.cajuRatingMasTarde }));
    expect(await screen.findByRole('button', { name: en.chisCalificarConductor })).toBeInTheDocument();
    // Closing the dialog without sending must not trigger another lookup; the one call is from the
    // screen's start.
    expect(f.calificaciones.deViaje).toHaveBeenCalledTimes(1);

    await usuario.click(screen.getByRole('button', { name: en.chisCalificarConductor }));
    await usuario.click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.cajuRatingEnviar }));
    expect(await screen.findByText(en.chisYaCalificaste)).toBeInTheDocument();
    // The quoted text comes from the second lookup with its spaces trimmed. The dialog itself sent
    // null as the last argument, so the card shows what the repository returns and not what was
    // typed.
    expect(screen.getByText('\u201CMuy amable\u201D')).toBeInTheDocument();
    expect(f.calificaciones.calificar).toHaveBeenCalledWith(5, 5, null);
  });

  it('a trip not in the history shows the error with a retry', async () => {
    const f = fakesCuenta();
    // No trip is set up for id 0, so the screen ends in its error view instead of loading forever.
    abrir(f, 0);
    expect(await screen.findByRole('button', { name: en.ckitReintentar })).toBeInTheDocument();
  });
});
