/*
 * Renders the real screen over the fakes of fakesCuenta and drives it the way a user would, so a
 * typed code passes through the screen and its controller before it reaches the fake repository.
 * Each test sets its answers on the fakes first and opens the screen afterwards, because the
 * controller starts loading by itself. Checks are made on visible texts and roles, with the
 * English texts as reference.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { renderConTextos } from '@/test/render.tsx';
import { EstadoInvitacion, Invitacion } from '@/cliente/domain/entity/referido.ts';
import { ReferidosScreen } from './referidos_screen.tsx';
import { fakesCuenta } from '@/test/cliente/mis_viajes_prueba.ts';

const en = lookupAppLocalizations('en');

function abrir(f: ReturnType<typeof fakesCuenta>) {
  renderConTextos(
    <MemoryRouter>
      <ReferidosScreen />
    </MemoryRouter>,
    f.contenedor,
  );
  return userEvent.setup();
}

describe('ReferidosScreen', () => {
  it('a refused code shows a red snack and keeps the text; an applied one clears the field', async () => {
    const f = fakesCuenta();
    // The two answers are used up in order: the first click is refused, the second succeeds. Both
    // clicks also pass the validation call, which keeps the fake's default answer.
    f.referidos.aplicar.mockResolvedValueOnce(err(new ValidationFailure('Ya aplicaste un código'))).mockResolvedValueOnce(ok(null));
    const usuario = abrir(f);
    const campo = await screen.findByRole('textbox');
    await usuario.type(campo, 'amigo1');
    await usuario.click(screen.getByRole('button', { name: en.chisRefAplicar }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ya aplicaste un código');
    // The field keeps the text as typed; upper-casing happens in the controller, on the copy that
    // is sent.
    expect(campo).toHaveValue('amigo1');

    // Nothing is typed again, so this click also proves that the button was enabled after the
    // refusal.
    await usuario.click(screen.getByRole('button', { name: en.chisRefAplicar }));
    expect(await screen.findByText(en.chisRefAplicado)).toBeInTheDocument();
    await waitFor(() => expect(campo).toHaveValue(''));
    expect(f.referidos.aplicar).toHaveBeenLastCalledWith('AMIGO1');
  }, 15_000);

  it('copies the code alone and says so; an invitee without a reward shows no amount', async () => {
    const f = fakesCuenta();
    // The invitee is rewarded but has no name and a zero amount, which sets the state's chip apart
    // from the sum: the chip must appear, the sum must not.
    f.referidos.misInvitados.mockResolvedValue(ok([new Invitacion(EstadoInvitacion.recompensado, null, null, 0)]));
    const usuario = abrir(f);
    expect(await screen.findByTestId('referido-codigo')).toHaveTextContent('ABC123');
    const fila = screen.getByTestId('invitado-fila');
    expect(fila).toHaveTextContent(en.chisRefReferido);
    expect(fila).toHaveTextContent(en.chisRefEstadoRecompensado);
    expect(fila).not.toHaveTextContent('RD$');
    await usuario.click(screen.getByRole('button', { name: en.chisRefCopiar }));
    expect(await screen.findByText(en.chisRefCopiado)).toBeInTheDocument();
    // user-event's own clipboard stands in for the browser's.
    expect(await navigator.clipboard.readText()).toBe('ABC123');
  });
});
