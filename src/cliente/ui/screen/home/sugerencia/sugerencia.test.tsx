/*
 * Checks the suggestion flow at two levels. The controller is first tested alone, by calling it
 * and reading its state. The dialog is then opened from a small modal host, with the real
 * controller taken from a provider container and only the account repository faked. Together they
 * cover sending, local refusal of blank text, failures with a retry, and the reset on each
 * opening.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { ProviderContainer, useContainer } from '@/core/estado/index.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { cuentaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import { diferida } from '@/test/cliente/falsos_home.ts';
import { renderConTextos } from '@/test/render.tsx';
import { SugerenciaController } from './sugerencia_controller.ts';
import { SugerenciaDialog, type AbrirModal } from './sugerencia_dialog.tsx';

/** The screens of these tests speak the device's language, English. */
const en = lookupAppLocalizations('en');

/**
 * Answers success by default. Tests that need something else replace a single answer with a `Once`
 * mock, so the call after it succeeds again. The cast is enough because the controller uses just
 * this one method.
 */
function cuentaFalsa() {
  const enviarSugerencia = vi.fn(async (_t: string, _p: PlataformaDispositivo): Promise<Result<null>> => ok(null));
  return { enviarSugerencia, repo: { enviarSugerencia } as unknown as CuentaRepository };
}

describe('SugerenciaController.enviar', () => {
  it('sends the trimmed text as android and then shows its thanks', async () => {
    const { enviarSugerencia, repo } = cuentaFalsa();
    const c = new SugerenciaController(repo);
    await c.enviar('  Más motos de noche  ');
    expect(enviarSugerencia).toHaveBeenCalledWith('Más motos de noche', PlataformaDispositivo.android);
    // The three values are read together because they must agree: no longer sending, taken by the
    // server, no error.
    expect([c.state.enviando, c.state.enviada, c.state.error]).toEqual([false, true, null]);
  });

  // `%j` prints the text as JSON, which makes the spaces and the line break visible in the test's
  // name.
  it.each(['', '   \n '])('refuses %j locally', async (texto) => {
    const { enviarSugerencia, repo } = cuentaFalsa();
    const c = new SugerenciaController(repo);
    await c.enviar(texto);
    expect(enviarSugerencia).not.toHaveBeenCalled();
    // The controller takes its text from `L10n.t`, not from the React hook, so the expectation
    // reads the same source.
    expect(c.state.error).toBe(L10n.t.homeSugVacia);
  });

  it('a second send while the first runs does nothing', async () => {
    const { enviarSugerencia, repo } = cuentaFalsa();
    // Keeps the first request open until the test resolves it. `enviar` marks itself as sending
    // before its first wait, so the call with "dos" already finds the flag set and returns at
    // once.
    const d = diferida<Result<null>>();
    enviarSugerencia.mockReturnValueOnce(d.promesa);
    const c = new SugerenciaController(repo);
    const primera = c.enviar('uno');
    await c.enviar('dos');
    expect(enviarSugerencia).toHaveBeenCalledTimes(1);
    d.resolver(ok(null));
    await primera;
    expect(c.state.enviada).toBe(true);
  });

  // The first row carries a message of its own; the second has none, so the default of its kind is
  // expected.
  it.each([
    ['its text', new ValidationFailure('Demasiado larga'), 'Demasiado larga'],
    ['its kind default', new NetworkFailure(), new NetworkFailure().mensajePorDefecto],
  ])('a failure shows %s and can be sent again', async (_caso, fallo, texto) => {
    const { enviarSugerencia, repo } = cuentaFalsa();
    enviarSugerencia.mockResolvedValueOnce(err(fallo));
    const c = new SugerenciaController(repo);
    await c.enviar('hola');
    expect([c.state.enviando, c.state.enviada, c.state.error]).toEqual([false, false, texto]);
    // The failing answer was used up by the first call. This one gets the default success, which
    // also proves that the failure cleared the sending flag.
    await c.enviar('hola');
    expect(c.state.enviada).toBe(true);
  });

  it('reiniciar starts afresh, and copyWith never carries an error over', () => {
    const c = new SugerenciaController(cuentaFalsa().repo);
    // Needs no await: the refusal of blank text runs before any wait in `enviar`, so the error is
    // already in the state on the next line.
    void c.enviar('');
    // An error not passed to `copyWith` becomes null, even though the state copied from holds one.
    expect(c.state.copyWith({ enviando: true }).error).toBeNull();
    c.reiniciar();
    expect([c.state.enviando, c.state.enviada, c.state.error]).toEqual([false, false, null]);
  });
});

/** A minimal modal host, as the home has one. */
function Anfitrion() {
  // This is the container the dialog's hooks read too, so the reset done by `mostrar` reaches the
  // very controller the dialog watches.
  const contenedor = useContainer();
  const [modal, setModal] = useState<ReactNode>(null);
  const [cerrados, setCerrados] = useState(0);
  const abrir: AbrirModal = (dibujar, siSeDescarta) =>
    new Promise((resolver) => {
      // Holds the drawn dialog until it answers. Taking it out of the tree unmounts it, and the
      // typed text goes with it; the promise is then resolved with the answer.
      setModal(
        dibujar((v) => {
          setModal(null);
          resolver(v);
        }),
      );
      // This host has no way of its own to dismiss a dialog, so the fallback answer is only
      // touched here.
      void siSeDescarta;
    });
  return (
    <>
      <button onClick={() => void SugerenciaDialog.mostrar(abrir, contenedor).then(() => setCerrados((n) => n + 1))}>abrir</button>
      <span data-testid="cerrados">{cerrados}</span>
      {modal}
    </>
  );
}

/**
 * Builds a fresh container for each test, so no controller state passes from one to the next.
 */
function montar() {
  const { enviarSugerencia, repo } = cuentaFalsa();
  const contenedor = new ProviderContainer({ overrides: [cuentaRepositoryProvider.overrideWith(() => repo)] });
  renderConTextos(<Anfitrion />, contenedor);
  return { enviarSugerencia, usuario: userEvent.setup() };
}

describe('SugerenciaDialog', () => {
  it('sends the field text; afterwards only the thanks and Close remain', async () => {
    const { enviarSugerencia, usuario } = montar();
    await usuario.click(screen.getByText('abrir'));
    await usuario.type(screen.getByRole('textbox'), 'Pagos con QR');
    // "Pagos con QR" is 12 characters long with its two spaces; the counter shows the untrimmed
    // length.
    expect(screen.getByText('12/2000')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: en.homeSugEnviar }));
    expect(enviarSugerencia).toHaveBeenCalledWith('Pagos con QR', PlataformaDispositivo.android);
    expect(await screen.findByText(en.homeSugGracias)).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en.homeSugEnviar })).not.toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: en.homeSugCerrar }));
    // The counter rises only after the promise from `mostrar` has resolved, which takes a further
    // turn, hence the wait.
    await waitFor(() => expect(screen.getByTestId('cerrados')).toHaveTextContent('1'));
  });

  it('shows a failure under the field, keeps the text, and a new opening starts clean', async () => {
    const { enviarSugerencia, usuario } = montar();
    enviarSugerencia.mockResolvedValueOnce(err(new ValidationFailure('No se pudo enviar tu sugerencia.')));
    await usuario.click(screen.getByText('abrir'));
    await usuario.type(screen.getByRole('textbox'), 'Algo');
    await usuario.click(screen.getByRole('button', { name: en.homeSugEnviar }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudo enviar tu sugerencia.');
    expect(screen.getByRole('textbox')).toHaveValue('Algo');
    await usuario.click(screen.getByRole('button', { name: en.homeSugCancelar }));
    await usuario.click(screen.getByText('abrir'));
    // Two separate things make the second opening clean: `reiniciar` clears the error kept in the
    // controller, and the new mount gives the field an empty text.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('refuses a blank text without a request', async () => {
    const { enviarSugerencia, usuario } = montar();
    await usuario.click(screen.getByText('abrir'));
    await usuario.type(screen.getByRole('textbox'), '   ');
    // The button stays enabled for blank text; the refusal comes from the controller and is shown
    // without waiting for any answer.
    await usuario.click(screen.getByRole('button', { name: en.homeSugEnviar }));
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.t.homeSugVacia);
    expect(enviarSugerencia).not.toHaveBeenCalled();
  });
});
