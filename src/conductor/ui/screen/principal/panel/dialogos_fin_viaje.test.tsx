/*
 * Checks that each end-of-trip dialog turns button presses and taps outside into the right
 * callback, and that its text is built correctly from the quote or the block. The questions treat
 * a tap outside as a no, while the two notices must ignore it. Callbacks are plain spies that
 * never unmount anything, so a dialog stays open after an answer and one mount can take several
 * actions.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { CotizacionCierre, EstadoBloqueo } from '@/conductor/domain/entity/resultado_viaje.ts';
import { DialogoBloqueo, DialogoCerrarAqui, DialogoCompletar, DialogoConfirmarCierreAqui, DialogoMonitoreo } from './dialogos_fin_viaje.tsx';
import { idiomaDePrueba, renderPanel } from '@/test/conductor/prueba_panel.tsx';

beforeEach(idiomaDePrueba);

/**
 * The backdrop is rendered in a portal outside the render container, hence the search through the
 * whole document. It returns the first match, so only one dialog should be open at a time.
 */
const fondo = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

describe('yes/no dialogs', () => {
  it.each([
    { nombre: 'Complete ride', Dialogo: DialogoCompletar, si: 'Complete', no: 'Cancel' },
    { nombre: "You haven't reached the destination", Dialogo: DialogoCerrarAqui, si: 'Yes, change destination', no: 'No, go to destination' },
  ])('$nombre: yes, no, and a tap outside as no', async ({ nombre, Dialogo, si, no }) => {
    const user = userEvent.setup();
    const alResponder = vi.fn();
    renderPanel(<Dialogo alResponder={alResponder} />);
    expect(screen.getByRole('dialog', { name: nombre })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: si }));
    await user.click(screen.getByRole('button', { name: no }));
    await user.click(fondo());
    // The exact list fixes both the order and the number of answers: one true from "yes", then one
    // false each from "no" and the backdrop.
    expect(alResponder.mock.calls).toEqual([[true], [false], [false]]);
  });
});

describe('DialogoConfirmarCierreAqui', () => {
  // 3.46 km is shown with one decimal as 3.5, and a null distance or amount reads as 0. Without a
  // currency the amount falls back to the display currency, US$ here. The texts are fragments,
  // since a string given to toHaveTextContent matches as a substring.
  it.each([
    [new CotizacionCierre(3.46, 275), Moneda.USD, 'You traveled 3.5 km. The new amount to collect is US$275 (instead'],
    [new CotizacionCierre(null, null), null, 'You traveled 0.0 km. The new amount to collect is US$0 (instead'],
    [new CotizacionCierre(2, 300), Moneda.DOP, 'The new amount to collect is RD$300'],
  ])('%o in %o', (cotizacion, moneda, texto) => {
    renderPanel(<DialogoConfirmarCierreAqui cotizacion={cotizacion} moneda={moneda} alResponder={vi.fn()} />);
    expect(screen.getByRole('dialog', { name: 'Confirm new amount' })).toHaveTextContent(texto);
  });
});

describe('notices that only their button closes', () => {
  it('the monitoring alert ignores a tap outside and goes on with its button', async () => {
    const user = userEvent.setup();
    const alContinuar = vi.fn();
    renderPanel(<DialogoMonitoreo alContinuar={alContinuar} />);
    // The alert passes no alDescartar, so the close request from the backdrop reaches an optional
    // call that does nothing.
    await user.click(fondo());
    expect(alContinuar).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Continue to destination (+10 min)' }));
    expect(alContinuar).toHaveBeenCalledTimes(1);
  });

  // Months count from zero in the Date constructor, so 4 is May. With a null date the text is the
  // message alone.
  it.each([
    [new EstadoBloqueo(true, null, 'Too many cancellations.'), false],
    [new EstadoBloqueo(true, new Date(2030, 4, 2, 8, 15), 'Too many cancellations.'), true],
  ])('the block notice shows its message and, when known, the reactivation', async (bloqueo, conFecha) => {
    const user = userEvent.setup();
    const alEntendido = vi.fn();
    renderPanel(<DialogoBloqueo bloqueo={bloqueo} alEntendido={alEntendido} />);
    const d = screen.getByRole('dialog', { name: 'Account suspended' });
    expect(d).toHaveTextContent('Too many cancellations.');
    expect(d.textContent?.includes('Reactivation: May 2, 2030')).toBe(conFecha);
    await user.click(fondo());
    expect(alEntendido).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    expect(alEntendido).toHaveBeenCalledTimes(1);
  });
});
