/*
 * These tests drive `Compartir.texto` and the two link functions against a faked browser. Each
 * sharing case installs its own `share` on `navigator`, calls `texto`, and checks both the outcome
 * word and whether the clipboard spy was reached, since copying is the fallback. `poner` and the
 * `afterEach` hook work as a pair: whatever the first installs, the second removes. The link cases
 * replace the anchor's `click`, so they can count or inspect openings without navigating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Compartir } from './compartir.ts';
import { abrirEnlace, esEnlaceAbrible } from './enlaces.ts';

/**
 * Names installed during the current test; the `afterEach` hook empties this list as it removes
 * them.
 */
const puestos: string[] = [];
/**
 * Defines an own property on the `navigator` object, which hides an inherited one of the same
 * name. It must be configurable, or the later `delete` would throw in strict mode.
 */
function poner(nombre: 'share' | 'canShare' | 'clipboard', valor: unknown): void {
  Object.defineProperty(navigator, nombre, { value: valor, configurable: true });
  puestos.push(nombre);
}
/**
 * The message is set to the name as well, but `texto` tells a closed sheet from other failures by
 * `name` alone.
 */
function error(nombre: string): Error {
  return Object.assign(new Error(nombre), { name: nombre });
}

let escribir: ReturnType<typeof vi.fn<(texto: string) => Promise<void>>>;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  escribir = vi.fn(async (_texto: string) => {});
  poner('clipboard', { writeText: escribir });
});
afterEach(() => {
  // `splice(0)` hands over the names and empties the list in one step. A name installed twice is
  // deleted twice, which does no harm.
  for (const nombre of puestos.splice(0)) delete (navigator as unknown as Record<string, unknown>)[nombre];
});

describe('Compartir.texto', () => {
  it('opens the share sheet with the untrimmed text and the subject', async () => {
    const compartir = vi.fn(async (_datos: ShareData) => {});
    poner('share', compartir);
    await expect(Compartir.texto('  Voy en camino  ', { asunto: "Rovanti · I'm on a ride" })).resolves.toBe('compartido');
    expect(compartir).toHaveBeenCalledWith({ text: '  Voy en camino  ', title: "Rovanti · I'm on a ride" });
    expect(escribir).not.toHaveBeenCalled();
  });

  it('sends no subject when none is given', async () => {
    const compartir = vi.fn(async (_datos: ShareData) => {});
    poner('share', compartir);
    await Compartir.texto('Código ABC');
    expect(compartir).toHaveBeenCalledWith({ text: 'Código ABC' });
  });

  it.each(['', '   ', '\n\t '])('opens nothing for %j', async (texto) => {
    const compartir = vi.fn(async () => {});
    poner('share', compartir);
    await expect(Compartir.texto(texto)).resolves.toBe('vacio');
    expect(compartir).not.toHaveBeenCalled();
    expect(escribir).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no share sheet', () => poner('share', undefined)],
    [
      'the sheet cannot take the data',
      () => {
        // `share` exists here, so only the false answer from `canShare` sends the text to the
        // clipboard.
        poner('share', vi.fn(async () => {}));
        poner('canShare', () => false);
      },
    ],
    ['the sheet is refused without a gesture', () => poner('share', () => Promise.reject(error('NotAllowedError')))],
    ['the sheet fails', () => poner('share', () => Promise.reject(new TypeError('share() falló')))],
  ])('copies the text when %s', async (_caso, preparar) => {
    preparar();
    await expect(Compartir.texto('Mi código: ZQ12')).resolves.toBe('copiado');
    expect(escribir).toHaveBeenCalledWith('Mi código: ZQ12');
  });

  it('does nothing more when the user closes the sheet', async () => {
    poner('share', () => Promise.reject(error('AbortError')));
    await expect(Compartir.texto('Mi código: ZQ12')).resolves.toBe('cancelado');
    expect(escribir).not.toHaveBeenCalled();
  });

  it('reports a failure when neither sharing nor copying works', async () => {
    // No `share` is installed in this test, so the rejected clipboard write is what decides the
    // outcome.
    escribir.mockRejectedValue(error('NotAllowedError'));
    await expect(Compartir.texto('Mi código: ZQ12')).resolves.toBe('fallido');
  });
});

describe('abrirEnlace', () => {
  it.each(['https://wa.me/18095550000', 'tel:+18095550000', 'mailto:ayuda@example.com', 'http://localhost/x'])(
    'opens %s',
    (direccion) => {
      const clic = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      expect(abrirEnlace(direccion)).toBe(true);
      expect(clic).toHaveBeenCalledTimes(1);
    },
  );

  it('opens web links beside the app without handing it over', () => {
    const clic = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    abrirEnlace(' https://example.com/seguir?id=4 ');
    // `contexts[0]` is the `this` of the first click: the anchor that `abrirEnlace` creates but
    // never attaches to the document, so no query could find it.
    const enlace = clic.mock.contexts[0] as HTMLAnchorElement | undefined;
    expect(enlace?.href).toBe('https://example.com/seguir?id=4');
    expect(enlace?.target).toBe('_blank');
    expect(enlace?.rel).toBe('noopener noreferrer');
  });

  // The first three parse as URLs but have a scheme in neither set; the last two make `new URL`
  // throw, which also counts as a refusal.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'no es una dirección', ''])(
    'refuses %j',
    (direccion) => {
      const clic = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      expect(esEnlaceAbrible(direccion)).toBe(false);
      expect(abrirEnlace(direccion)).toBe(false);
      expect(clic).not.toHaveBeenCalled();
    },
  );
});
