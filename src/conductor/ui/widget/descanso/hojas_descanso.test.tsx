/*
 * Plays the rest flows through the rendered widgets as a driver would: pill to sheet to
 * confirmation, card to confirmation, and settings row to schedule dialog. Behind them runs a real
 * controller on a fake repository, so each test ends by comparing the calls that a sequence of
 * taps produced. The widgets share that controller through an overridden provider, which is why an
 * action started on the card also blocks the pill. Texts are matched in English, fixed before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { crearBusPush } from '@/platform/push/bus_push.ts';
import { renderConTextos } from '@/test/render.tsx';
import { RovaTheme } from '@/conductor/ui/theme/rova_theme.ts';
import { DescansoController } from './descanso_controller.ts';
import { descansoControllerProvider } from './descanso_provider.ts';
import { FilaDescansoAutomatico } from './fila_descanso_automatico.tsx';
import { PildoraDescanso, TarjetaDescanso } from './pildora_descanso.tsx';
import { bucleFalso, descansando, fallo, FakeDescansoRepository } from '@/test/conductor/fake_descanso.ts';
import { EstadoDescanso } from '@/conductor/domain/entity/descanso.ts';

/**
 * Renders `ui` with a controller whose first state read answers `estado`. Passing null means "no
 * answer yet": the repository withholds its reply, so the controller's state stays empty.
 */
function montar(ui: ReactElement, estado: EstadoDescanso | null = EstadoDescanso.inactivo) {
  const repo = new FakeDescansoRepository();
  if (estado) repo.estadoRespuesta = new Ok(estado);
  else repo.retener = true;
  // `programar` is left out, so the start runs by the controller's default scheduling; the tests
  // therefore wait for the first text with find queries.
  const controller = new DescansoController({
    repositorio: repo,
    // Gives a new fake loop at each call, so nothing done to it can be asserted in these tests.
    bucle: () => bucleFalso(),
    // The bus is created on the spot and nobody else holds it, so no push can arrive here.
    escucharPush: (tipos, oyente) => crearBusPush().escuchar(tipos, oyente),
    tomarToque: async () => false,
    mostrarAviso: () => undefined,
    textos: () => L10n.t,
  });
  // Overrides the provider with the instance built above, so the test and all widgets in the tree
  // see the same controller.
  const c = new ProviderContainer({ overrides: [descansoControllerProvider.overrideWith(() => controller)] });
  renderConTextos(<ThemeProvider theme={RovaTheme.dark}>{ui}</ThemeProvider>, c);
  /** The calls sent after the first state read. */
  const acciones = () => repo.llamadas.filter((l) => l !== 'estado');
  // `repo` is returned so that a test can change the answers after the first render.
  return { repo, controller, acciones };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  L10n.fijar('en');
});
afterEach(() => L10n.fijar('es'));

describe('rest pill and card', () => {
  it('draws neither before the first answer of the backend', async () => {
    montar(
      <>
        <PildoraDescanso />
        <TarjetaDescanso />
      </>,
      null,
    );
    // Lets the start step and its effects run, so the absences below are checked after the start
    // rather than before it.
    await act(async () => undefined);
    expect(screen.queryByText('Active mode')).toBeNull();
    expect(screen.queryByText('Rest mode')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Leave rest mode' })).toBeNull();
  });

  it('picks a few hours: the sheet opens on tomorrow, the 2 h chip is preselected, and the confirmation names it', async () => {
    // The default state is inactive, hence the pill reads "Active mode".
    const { acciones } = montar(<PildoraDescanso />);
    await userEvent.click(await screen.findByText('Active mode'));
    // The sheet opens on the "until tomorrow" mode, so the chips are not drawn yet, as the next
    // check confirms.
    expect(await screen.findByRole('radio', { name: /Until tomorrow 6:00 a\.m\./ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: '2 h' })).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: /For a few hours/ }));
    expect(screen.getByRole('button', { name: '2 h' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Turn on rest mode?' });
    // The highlighted line repeats the chosen length, the last chance to notice a wrong chip.
    expect(within(dialogo).getByText('For 2 hours')).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Confirm' }));
    // The call is sent only after the dialog has closed and its promise has resolved, so it has to
    // be waited for.
    await waitFor(() => expect(acciones()).toEqual(['activar:horas:2']));
  });

  it('sends no hours once the driver switches from 3 h to "until I turn it off"', async () => {
    const { acciones } = montar(<PildoraDescanso />);
    await userEvent.click(await screen.findByText('Active mode'));
    await userEvent.click(await screen.findByRole('radio', { name: /For a few hours/ }));
    // Picks 3 h first, to prove that this leftover value does not travel with the mode chosen
    // next.
    await userEvent.click(screen.getByRole('button', { name: '3 h' }));
    await userEvent.click(screen.getByRole('radio', { name: /Until I turn it off/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Turn on rest mode?' });
    expect(within(dialogo).getByText('Until you turn it off')).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Confirm' }));
    // The dash shows that no hours were sent.
    await waitFor(() => expect(acciones()).toEqual(['activar:indefinido:-']));
  });

  it('sends nothing when the sheet is swiped away or the confirmation cancelled', async () => {
    const { acciones } = montar(<PildoraDescanso />);
    await userEvent.click(await screen.findByText('Active mode'));
    await screen.findByRole('radio', { name: /For a few hours/ });
    // Escape stands in for the swipe: both are dismissals, and the sheet answers null.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull());
    // Opening the sheet again also shows that a dismissed flow leaves the pill usable.
    await userEvent.click(screen.getByText('Active mode'));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(acciones()).toEqual([]);
  });

  it('shows the backend refusal in a red snack bar and keeps the state', async () => {
    const { repo, acciones } = montar(<PildoraDescanso />);
    // Replaces only the answer to actions; the first state read keeps its own answer,
    // estadoRespuesta.
    repo.respuesta = fallo('Server says no');
    await userEvent.click(await screen.findByText('Active mode'));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    // Any non-empty text passes here; the exact wording of the refusal is not compared.
    expect(await screen.findByRole('alert')).toHaveTextContent(/./);
    expect(acciones()).toEqual(['activar:manana:-']);
    // The pill still shows the state from before the refused action.
    expect(screen.getByText('Active mode')).toBeInTheDocument();
  });

  it('while resting: the card asks before leaving, and its button is disabled with a spinner while it runs', async () => {
    const { repo, acciones } = montar(
      <>
        <PildoraDescanso />
        <TarjetaDescanso />
      </>,
      descansando({ indefinido: true }),
    );
    expect(await screen.findByText('Resting')).toBeInTheDocument();
    expect(screen.getByText('Rest mode')).toBeInTheDocument();
    // Set only now, once the first state has been drawn, so that the leave action alone is held
    // open.
    repo.retener = true;
    await userEvent.click(screen.getByRole('button', { name: 'Leave rest mode' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Leave rest mode?' });
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Confirm' }));
    // Looked up again once the dialog is confirmed, so this is the card's own button.
    const boton = await screen.findByRole('button', { name: 'Leave rest mode' });
    // `ocupado` stays true as long as the repository withholds its answer, which gives time to
    // look at the disabled button and its spinner.
    await waitFor(() => expect(boton).toBeDisabled());
    expect(within(boton).getByRole('progressbar', { name: 'Leave rest mode' })).toBeInTheDocument();
    // The pill ignores taps meanwhile.
    expect(screen.getByText('Rest mode').closest('button')).toBeDisabled();
    // The answer must be in place before soltar() releases the waiting call.
    repo.respuesta = new Ok(EstadoDescanso.inactivo);
    // Wrapped in act so that the state updates caused by the release are handled by React within
    // the test.
    act(() => repo.soltar());
    expect(await screen.findByText('Active mode')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Leave rest mode' })).toBeNull();
    // Although two widgets were drawn and one of them was disabled, a single call went out.
    expect(acciones()).toEqual(['salir']);
  });
});

describe('automatic rest schedule', () => {
  it('opens on 21:00 to 6:00 without a schedule, and saves them as 21:00 and 06:00', async () => {
    const { acciones } = montar(<FilaDescansoAutomatico />);
    await userEvent.click(await screen.findByRole('button', { name: /Automatic rest/ }));
    const dialogo = await screen.findByRole('dialog', { name: 'Automatic rest' });
    // A time input holds its value as HH:MM on a 24-hour clock, whatever the language shows in the
    // row.
    expect(within(dialogo).getByLabelText('Start time')).toHaveValue('21:00');
    expect(within(dialogo).getByLabelText('End time')).toHaveValue('06:00');
    // There is nothing to remove without a schedule, so the dialog does not offer it.
    expect(within(dialogo).queryByRole('button', { name: 'Remove schedule' })).toBeNull();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Save' }));
    // The untouched defaults are saved as they are, with the hour padded to two digits.
    await waitFor(() => expect(acciones()).toEqual(['horario:21:00-06:00']));
  });

  it('refuses equal times until another one is picked', async () => {
    const { acciones } = montar(<FilaDescansoAutomatico />);
    await userEvent.click(await screen.findByRole('button', { name: /Automatic rest/ }));
    const dialogo = await screen.findByRole('dialog', { name: 'Automatic rest' });
    // Changes the input directly, since the browser's time picker is not available to the test.
    // The start is 21:00 too, so both times are now equal.
    fireEvent.change(within(dialogo).getByLabelText('End time'), { target: { value: '21:00' } });
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Save' }));
    expect(within(dialogo).getByRole('alert')).toHaveTextContent("Start and end time can't be the same.");
    // The refusal happens in the dialog itself, which stays open; the controller is not asked.
    expect(acciones()).toEqual([]);
    fireEvent.change(within(dialogo).getByLabelText('End time'), { target: { value: '05:30' } });
    // Picking a time clears the message at once, before saving is tried again.
    expect(within(dialogo).queryByRole('alert')).toBeNull();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(acciones()).toEqual(['horario:21:00-05:30']));
  });

  it('shows the schedule in the row and removes it from the dialog', async () => {
    // The end is given as 5:00 with one digit, which the schedule line must be able to read as
    // well.
    const { acciones } = montar(<FilaDescansoAutomatico />, descansando({ activo: false, autoIni: '22:00', autoFin: '5:00' }));
    const fila = await screen.findByRole('button', { name: /Every day from/ });
    await userEvent.click(fila);
    const dialogo = await screen.findByRole('dialog', { name: 'Automatic rest' });
    expect(within(dialogo).getByLabelText('Start time')).toHaveValue('22:00');
    // Removing goes straight from this button to the call, with no further confirmation.
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Remove schedule' }));
    await waitFor(() => expect(acciones()).toEqual(['quitarHorario']));
  });
});
