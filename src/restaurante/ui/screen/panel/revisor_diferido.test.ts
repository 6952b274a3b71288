/*
 * Checks that the panel's notice checker raises a given notice once per checker. revisar resolves
 * true when it raised something and false when it had nothing new, and the memory of what was
 * shown lives in the checker, not in the module.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import { revisorDiferido } from './panel_controller.ts';

const respuesta = { success: true, no_leidas: 1, avisos: [{ id: 7, titulo: 'Menú', cuerpo: 'Revisa tus precios', tipo: 'info' }] };

describe("the panel's notice checker fetched with its first check", () => {
  it("asks for the restaurant's notices and shows each one once for the panel's whole life", async () => {
    const pedir = vi.fn<PedirAvisos>(async () => respuesta);
    const revisor = revisorDiferido(pedir);
    expect(await revisor.revisar()).toBe(true);
    expect(pedir).toHaveBeenCalledWith('pendientes', { rol: 'restaurante' });
    // The same checker answers the next check: the notice already shown is not raised again.
    expect(await revisor.revisar()).toBe(false);
    // Both checks asked the backend, so the second false comes from remembering notice 7 and not
    // from skipping the request.
    expect(pedir.mock.calls.filter(([accion]) => accion === 'pendientes')).toHaveLength(2);
  });

  it('a new panel is a new checker, with nothing shown yet', async () => {
    const pedir = vi.fn<PedirAvisos>(async () => respuesta);
    // The same notice 7 is raised by both checkers, which shows they share no memory.
    expect(await revisorDiferido(pedir).revisar()).toBe(true);
    expect(await revisorDiferido(pedir).revisar()).toBe(true);
  });
});
