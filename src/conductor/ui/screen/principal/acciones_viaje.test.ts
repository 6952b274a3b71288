/*
 * Checks what the trip actions do when the code of their dialogs fails to load. The three dialog
 * modules are mocked to throw on import, and the real cargarPartes is handed in as the loader, so
 * the failure travels the same path as in the app: the loader rejects, the action catches it,
 * tells the driver and stops. A second case repeats this for a screen that is no longer mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { cargarPartes } from './cargar_partes.ts';
import { cancelarViaje, completarConConfirmacion, iniciarConPin, type DependenciasAccionesViaje } from './acciones_viaje.ts';

// The trip's dialogs' code cannot be fetched (offline in the middle of a trip).
vi.mock('@/conductor/ui/screen/principal/panel/dialogo_pin.tsx', () => {
  // The factory runs when the module is first imported, so the throw surfaces as a failed import
  // and not while this test file is being set up.
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/conductor/ui/screen/principal/panel/dialogos_fin_viaje.tsx', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/conductor/ui/screen/principal/panel/hoja_cancelacion.tsx', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

/**
 * Builds the actions' dependencies with spies; montado decides whether the screen still counts as
 * present.
 */
function dependencias(montado = true) {
  const controlador = {
    iniciarViaje: vi.fn(async () => null),
    completar: vi.fn(async () => undefined),
    cancelarViaje: vi.fn(async () => undefined),
    marcarLlegada: vi.fn(async () => undefined),
    avisar: vi.fn(),
    textoParaCompartir: vi.fn(() => ''),
  };
  const preguntar = vi.fn();
  const d: DependenciasAccionesViaje = {
    controlador,
    preguntar: preguntar as unknown as DependenciasAccionesViaje['preguntar'],
    ir: vi.fn(),
    montado: () => montado,
    // Portuguese texts make the expected notice differ from the Spanish log wording, which shows
    // that it comes from the driver's localization.
    textos: () => lookupAppLocalizations('pt'),
    cargarDialogos: cargarPartes,
  };
  return { d, controlador, preguntar };
}

afterEach(() => vi.restoreAllMocks());

describe('a trip dialog whose code cannot be fetched', () => {
  // Each row pairs an action with the controller operation it would end in, so one body can check
  // that this operation was not reached.
  it.each([
    ['start with PIN', iniciarConPin, 'iniciarViaje'],
    ['complete', completarConConfirmacion, 'completar'],
    ['cancel', cancelarViaje, 'cancelarViaje'],
  ] as const)('%s tells the driver in their language, sends nothing and leaves the tap to try again', async (_n, accion, operacion) => {
    // The failure is also logged through console.debug; silencing it keeps the test output
    // readable, and afterEach restores it.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { d, controlador, preguntar } = dependencias();
    await accion(d);
    expect(controlador.avisar).toHaveBeenCalledWith('Não foi possível carregar esta parte do app. Verifique sua conexão e tente de novo.');
    expect(controlador[operacion]).not.toHaveBeenCalled();
    // The dialogs ask through preguntar, so no call means that no question was opened.
    expect(preguntar).not.toHaveBeenCalled();
  });

  // The load still fails here, but the notice depends on montado(), which now returns false.
  it('says nothing once the screen has gone', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { d, controlador } = dependencias(false);
    await iniciarConPin(d);
    expect(controlador.avisar).not.toHaveBeenCalled();
  });
});
