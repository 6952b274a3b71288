/*
 * Checks the driver profile at two levels: its content rendered directly for made-up reservations,
 * and the whole sheet opened and closed through its hook. The content tests vary the driver's data
 * to see which rows appear, disappear or fall back to a substitute text. The last test mounts a
 * tiny screen, because the promise given by the hook settles only when the sheet closes. Expected
 * texts are English, so each test depends on the language set beforehand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { SelloConductor } from '@/cliente/domain/entity/conductor.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Reserva } from '@/cliente/domain/entity/reserva.ts';
import { Vehiculo } from '@/cliente/domain/entity/vehiculo.ts';
import { conductorDe, reservaDe } from '@/test/cliente/reservas_prueba.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { PerfilConductorContenido, usePerfilConductor } from './hoja_perfil_conductor.tsx';

beforeEach(() => L10n.fijar('en'));
// The language is shared by the module, so it goes back to Spanish, and the spy on the anchor
// prototype is removed before it can reach another test.
afterEach(() => {
  L10n.fijar('es');
  vi.restoreAllMocks();
});

/**
 * Renders the content without its bottom sheet, so these tests need no opening step.
 */
function ver(reserva: Reserva) {
  renderConTema(<PerfilConductorContenido reserva={reserva} />);
}

describe('driver profile sheet', () => {
  // Mixes null with blank strings on purpose, as both must count as absent. The content compares
  // the full name with '' without trimming it, so a null first name and a ' ' surname must already
  // combine to an empty string for 'Your driver' to appear.
  it('a driver without names, photo, plate or phone', () => {
    ver(
      reservaDe({
        conductor: conductorDe({
          nombre: null,
          apellido: ' ',
          telefono: '   ',
          fotoUrl: null,
          vehiculo: new Vehiculo({ tipo: TipoVehiculo.jeepeta, placa: '  ' }),
        }),
      }),
    );
    expect(screen.getByRole('heading', { name: 'Your driver' })).toBeInTheDocument();
    expect(screen.getByTestId('perfil-sin-foto')).toBeInTheDocument();
    // The vehicle type's label stands in for a vehicle with no details.
    expect(screen.getByText('SUV')).toBeInTheDocument();
    expect(screen.queryByText('License plate')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Call' })).not.toBeInTheDocument();
  });

  // Covers how the parts are joined: the separator appears only between two parts, one trip reads
  // in the singular, and a rating of 5 keeps its decimal as '5.0'. The star follows the rating,
  // not the line.
  it.each([
    ['rating and one trip', 4.8, 1, '4.8 · 1 ride', true],
    ['trips without rating', null, 12, '12 rides', false],
    ['rating alone', 5, null, '5.0', true],
  ] as const)('the rating line with %s', (_caso, rating, viajes, texto, estrella) => {
    ver(reservaDe({ conductor: conductorDe(), conductorRating: rating, conductorViajes: viajes }));
    expect(screen.getByText(texto)).toBeInTheDocument();
    expect(screen.queryByTestId('perfil-estrella') !== null).toBe(estrella);
  });

  it('without rating or trip count the line is absent', () => {
    ver(reservaDe({ conductor: conductorDe() }));
    expect(screen.queryByTestId('perfil-estrella')).not.toBeInTheDocument();
    // Matches both 'ride' and 'rides' at the end of a text, so neither form of the count can slip
    // through.
    expect(screen.queryByText(/rides?$/)).not.toBeInTheDocument();
  });

  it('shows the seal, vehicle, plate and calls the trimmed phone', async () => {
    const user = userEvent.setup();
    const clics: string[] = [];
    // Records the link instead of letting jsdom try to follow it. It has to be a regular function,
    // because an arrow function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clics.push(this.href);
    });
    ver(reservaDe({ conductor: conductorDe({ telefono: ' 8095551234 ', sello: new SelloConductor('Muy confiable', 92) }) }));
    expect(screen.getByText('Ana Pérez')).toBeInTheDocument();
    expect(screen.getByText('Muy confiable')).toBeInTheDocument();
    expect(screen.getByText('Toyota Corolla Gris')).toBeInTheDocument();
    expect(screen.getByText('A123456')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Call' }));
    // Comparing the whole list proves both that the spaces around the number are gone and that one
    // tap opens a single link.
    expect(clics).toEqual(['tel:8095551234']);
  });

  it('mostrarPerfilConductor resolves once the sheet is closed', async () => {
    const user = userEvent.setup();
    let cerrada = false;
    function Pantalla() {
      const { mostrarPerfilConductor, hojaPerfil } = usePerfilConductor();
      // The initializer runs once, so the screen keeps the same reservation across renders.
      const [r] = useState(() => reservaDe({ conductor: conductorDe() }));
      return (
        <>
          <button onClick={() => void mostrarPerfilConductor(r).then(() => (cerrada = true))}>abrir</button>
          {hojaPerfil}
        </>
      );
    }
    renderConTema(<Pantalla />);
    await user.click(screen.getByRole('button', { name: 'abrir' }));
    const hoja = await screen.findByRole('presentation');
    expect(within(hoja).getByText('Vehicle')).toBeInTheDocument();
    // Without this check, a promise that resolved on opening would also pass.
    expect(cerrada).toBe(false);
    await act(async () => {
      await user.keyboard('{Escape}');
    });
    // The `then` callback runs after the close handler has returned, so the flag is awaited and
    // not read at once.
    await waitFor(() => expect(cerrada).toBe(true));
  });
});
