/*
 * Covers the SOS flow at two levels. The first group calls the actions directly with a faked
 * environment and checks the arguments of the alert, the snack bar for each outcome and the call
 * labels. The second group clicks through the mounted dialogs and checks which choices alert,
 * which ones call, and that the danger path does not wait for the alert. Both share one home state
 * with a position and a trip under way, and both expect English texts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { EstadoViaje, viaje } from '@/test/cliente/prueba_home.tsx';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { diferida } from '@/test/cliente/falsos_home.ts';
import { COLOR_ALERTA_ENVIADA, COLOR_ALERTA_FALLIDA, crearAccionesSos, TELEFONO_SOPORTE, type EntornoSos } from './sos_acciones.tsx';
import { SosDialogo } from './sos_dialogo.tsx';
import { err, montarDialogo, ok, UnknownFailure } from '@/test/cliente/prueba_dialogos.tsx';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  L10n.fijar('en');
});
afterEach(() => L10n.fijar('es'));

/**
 * The alert tests expect this position and the trip's id, 41, to reach sosAvisar.
 */
const EN_VIAJE = HomeState.inicial.copyWith({ cargando: false, miUbicacion: new Coordenada(18.47, -69.92), viaje: viaje(EstadoViaje.enProceso) });

/**
 * Builds the actions over fakes and returns both, so a test can run an action and then inspect the
 * spies. The overrides are spread last and replace whole entries: passing cuenta swaps the entire
 * account fake.
 */
function entorno(estado: HomeState, o: Partial<EntornoSos> = {}) {
  const e = {
    t: lookupAppLocalizations('en'),
    preguntar: vi.fn(),
    confirmarLlamada: vi.fn(async () => undefined),
    mostrarSnack: vi.fn(),
    vivo: () => true,
    // The actions read the state through this function when the alert is sent, not when they are
    // created.
    estado: () => estado,
    cuenta: { sosAvisar: vi.fn(async (): Promise<Result<null>> => ok(null)) },
    nombreMarca: () => 'Rovanti',
    ...o,
  };
  return { e, acciones: crearAccionesSos(e) };
}

describe('SOS alert to the control room', () => {
  // The second row pins the rule that a missing position or trip sends nulls and never holds the
  // alert back.
  it.each([
    ['with position and trip', EN_VIAJE, [18.47, -69.92, 41, 'peligro']],
    ['without position or trip', HomeState.inicial.copyWith({ cargando: false }), [null, null, null, 'peligro']],
  ])('sends the alert %s and reports it in green', async (_n, estado, argumentos) => {
    const { e, acciones } = entorno(estado);
    await acciones.avisarCentralSos();
    expect(e.cuenta.sosAvisar).toHaveBeenCalledWith(...argumentos);
    expect(e.mostrarSnack).toHaveBeenCalledWith('We alerted our control room. They are locating you.', COLOR_ALERTA_ENVIADA);
  });

  it('a failed alert invites the client to call, on slate', async () => {
    // The repository answers with a failed Result here, which goes through the err branch; a
    // rejected promise takes another path, tested next.
    const { e, acciones } = entorno(EN_VIAJE, { cuenta: { sosAvisar: vi.fn(async () => err<null>(new UnknownFailure('x'))) } });
    await acciones.avisarCentralSos();
    expect(e.mostrarSnack).toHaveBeenCalledWith("We couldn't alert our control room, but you can still call.", COLOR_ALERTA_FALLIDA);
  });

  it('swallows an exception, and shows nothing once the home has gone', async () => {
    const roto = entorno(EN_VIAJE, { cuenta: { sosAvisar: vi.fn(async () => Promise.reject(new Error('boom'))) } });
    // The rejection lands in the catch, which only writes to console.debug. The action must still
    // resolve, because the danger path starts it without awaiting it and nobody would handle the
    // error.
    await expect(roto.acciones.avisarCentralSos()).resolves.toBeUndefined();
    expect(roto.e.mostrarSnack).not.toHaveBeenCalled();
    // Here the alert succeeds, but vivo is asked after the answer arrives and stops the snack bar.
    const ido = entorno(EN_VIAJE, { vivo: () => false });
    await ido.acciones.avisarCentralSos();
    expect(ido.e.mostrarSnack).not.toHaveBeenCalled();
  });

  it('builds the support label in the language: brand first in English, "Soporte " first in Spanish', async () => {
    // No telefonoSoporte is given, so the number falls back to TELEFONO_SOPORTE; only the label
    // depends on the language.
    const en = entorno(EN_VIAJE);
    await en.acciones.llamarSoporte();
    expect(en.e.confirmarLlamada).toHaveBeenCalledWith('Rovanti Support', TELEFONO_SOPORTE);
    const es = entorno(EN_VIAJE, { t: lookupAppLocalizations('es') });
    await es.acciones.llamarSoporte();
    expect(es.e.confirmarLlamada).toHaveBeenCalledWith('Soporte Rovanti', TELEFONO_SOPORTE);
  });
});

/** The SOS button of the header, as the home wires it: opens the dialog, which closes through `alCerrar`. */
function ConBotonSos({ alCerrar }: { readonly alCerrar: () => void }) {
  // Real open state is needed so that the dialog truly goes away when it closes and can be opened
  // again, as the last test does.
  const [abierto, setAbierto] = useState(false);
  return (
    <>
      <button onClick={() => setAbierto(true)}>SOS</button>
      <SosDialogo
        abierto={abierto}
        alCerrar={() => {
          // The spy counts the request to close before the state change removes the dialog.
          alCerrar();
          setAbierto(false);
        }}
      />
    </>
  );
}

/**
 * Returns with the SOS dialog already open, so tests start at the choice. Passing sosAvisar lets a
 * test control when and how the alert answers.
 */
async function montar(estado: HomeState = EN_VIAJE, sosAvisar?: EntornoSos['cuenta']['sosAvisar']) {
  const alCerrar = vi.fn();
  const m = montarDialogo(<ConBotonSos alCerrar={alCerrar} />, { estado, ...(sosAvisar ? { sosAvisar } : {}) });
  await abrirSos();
  return { ...m, alCerrar };
}

/**
 * Waits for the dialog by its accessible name; also used to open it a second time within one test.
 */
async function abrirSos() {
  await userEvent.click(screen.getByRole('button', { name: 'SOS' }));
  await screen.findByRole('dialog', { name: 'SOS · Need help?' });
}

describe('SOS dialogs', () => {
  it.each([
    ['Report an incident or accident', 'Rovanti Support', TELEFONO_SOPORTE],
    ['911 Emergency', '911 Emergencies', '911'],
  ])('"%s" closes the dialog and asks to confirm the call, sending no alert', async (opcion, etiqueta, telefono) => {
    const { alCerrar, confirmarLlamada, sosAvisar } = await montar();
    await userEvent.click(screen.getByRole('button', { name: opcion }));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    // The call confirmation may come after the click has been handled, hence the wait; the close
    // is checked first.
    await waitFor(() => expect(confirmarLlamada).toHaveBeenCalledWith(etiqueta, telefono));
    expect(sosAvisar).not.toHaveBeenCalled();
  });

  it('"Close" only closes', async () => {
    const { alCerrar, confirmarLlamada, sosAvisar } = await montar();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(confirmarLlamada).not.toHaveBeenCalled();
    expect(sosAvisar).not.toHaveBeenCalled();
  });

  it('the danger path alerts at once and offers the calls while the alert is still on its way', async () => {
    // A promise the test settles by hand, which keeps the alert pending while the danger dialog is
    // used.
    const respuesta = diferida<Result<null>>();
    const { confirmarLlamada, sosAvisar, mostrarSnack } = await montar(EN_VIAJE, () => respuesta.promesa);
    await userEvent.click(screen.getByRole('button', { name: 'I feel in danger' }));
    const peligro = await screen.findByRole('dialog', { name: 'I feel in danger' });
    expect(sosAvisar).toHaveBeenCalledWith(18.47, -69.92, 41, 'peligro');
    // The search is limited to the danger dialog, so a button elsewhere on the page cannot match.
    await userEvent.click(within(peligro).getByRole('button', { name: 'Call 911' }));
    await waitFor(() => expect(confirmarLlamada).toHaveBeenCalledWith('911 Emergencies', '911'));
    // Only now does the alert answer. The call was already requested above, so this proves that
    // the two do not wait for each other, and that the outcome is still reported afterwards.
    respuesta.resolver(ok(null));
    await waitFor(() => expect(mostrarSnack).toHaveBeenCalledWith('We alerted our control room. They are locating you.', COLOR_ALERTA_ENVIADA));
  });

  it('taking the danger path twice sends two alerts; leaving the danger dialog calls no one', async () => {
    const { sosAvisar, confirmarLlamada } = await montar();
    await userEvent.click(screen.getByRole('button', { name: 'I feel in danger' }));
    await screen.findByRole('dialog', { name: 'I feel in danger' });
    // Escape answers the danger dialog with null, which matches neither call.
    await userEvent.keyboard('{Escape}');
    // The page must be free of dialogs before the SOS button is looked up again by its role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(confirmarLlamada).not.toHaveBeenCalled();
    await abrirSos();
    await userEvent.click(screen.getByRole('button', { name: 'I feel in danger' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'I feel in danger' })).getByRole('button', { name: 'Call support' }));
    await waitFor(() => expect(confirmarLlamada).toHaveBeenCalledWith('Rovanti Support', TELEFONO_SOPORTE));
    // One alert per pass: leaving the first danger dialog without calling neither cancels its
    // alert nor blocks the next.
    expect(sosAvisar).toHaveBeenCalledTimes(2);
  });
});
