/*
 * Drives the rating dialog through its accessible roles and labels, against a fake rating
 * repository placed in a provider container. One case follows a rating that is accepted, the other
 * one that is refused and then abandoned. Both check what reaches the repository and what the
 * dialog answers through its closing callback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { calificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { RatingDialog } from './rating_dialog.tsx';

/**
 * The given result answers every send of this mount. The two spies returned are the dialog's only
 * ways out: the request and the closing answer.
 */
function montar(respuesta: Result<null>) {
  const calificar = vi.fn(async () => respuesta);
  const repo = { calificar } as unknown as CalificacionRepository;
  const container = new ProviderContainer({ overrides: [calificacionRepositoryProvider.overrideWith(() => repo)] });
  const alCerrar = vi.fn();
  renderConTema(<RatingDialog nombreConductor="Ana Pérez" solicitudId={41} alCerrar={alCerrar} />, 'en', container);
  return { calificar, alCerrar };
}

describe('rating dialog', () => {
  it('sends the chosen stars and the trimmed comment for the ride, then answers true', async () => {
    const { calificar, alCerrar } = montar(new Ok(null));
    expect(screen.getByText('How was your ride with Ana Pérez?')).toBeInTheDocument();
    // No star is chosen yet, and zero stars cannot be sent.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: '4 stars' }));
    await userEvent.type(screen.getByLabelText('Comment (optional)'), '  Muy amable  ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(calificar).toHaveBeenCalledWith(41, 4, 'Muy amable');
    expect(alCerrar).toHaveBeenCalledWith(true);
  });

  it('keeps the dialog open with the failure shown, and sends no comment when it is blank', async () => {
    const { calificar, alCerrar } = montar(new Err(new ValidationFailure('Ya calificaste este viaje')));
    await userEvent.click(screen.getByRole('radio', { name: '1 star' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // An untouched comment goes out as null, not as an empty string.
    expect(calificar).toHaveBeenCalledWith(41, 1, null);
    // The alert appears only after the repository's promise has settled, hence the waiting query.
    // The closing callback must still be untouched at that point.
    expect(await screen.findByRole('alert')).toHaveTextContent('Ya calificaste este viaje');
    expect(alCerrar).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    // Leaving after a failed send answers false, since no rating was stored by this dialog.
    expect(alCerrar).toHaveBeenCalledWith(false);
  });
});
