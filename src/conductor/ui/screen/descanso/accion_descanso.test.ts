/*
 * Covers a rest action whose lazily imported module fails to load: the driver gets a translated
 * message while the page is current, and silence after that. The module mock throws in place of a
 * failed download, and the fake context records what would have been shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { accionDescanso } from './accion_descanso.ts';
import type { ContextoDescanso } from './usar_descanso.tsx';

// The rest sheets' code cannot be fetched (offline).
vi.mock('./acciones_descanso.tsx', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  // French differs from the 'es' set again afterwards, so the expected text proves that the
  // current language is used.
  L10n.fijar('fr');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  L10n.fijar('es');
  vi.restoreAllMocks();
});

/**
 * The controller can be an empty object because the code that would use it never loads. `vigente`
 * tells whether the page is still there.
 */
function contexto(vigente: boolean) {
  const avisarError = vi.fn();
  const mostrar = vi.fn();
  const ctx = { controller: {}, mostrar, vigente: () => vigente, avisarError } as unknown as ContextoDescanso;
  return { ctx, avisarError, mostrar };
}

describe('a rest action whose code cannot be fetched', () => {
  it.each(['abrirActivarDescanso', 'confirmarSalirDescanso', 'abrirHorarioDescanso'] as const)('%s tells the driver in their language and opens nothing', async (accion) => {
    const { ctx, avisarError, mostrar } = contexto(true);
    await accionDescanso(ctx, accion);
    expect(avisarError).toHaveBeenCalledWith("Cette partie de l'application n'a pas pu être chargée. Vérifie ta connexion et réessaie.");
    expect(mostrar).not.toHaveBeenCalled();
  });

  it('says nothing once the page has gone', async () => {
    const { ctx, avisarError } = contexto(false);
    await accionDescanso(ctx, 'abrirActivarDescanso');
    expect(avisarError).not.toHaveBeenCalled();
  });
});
