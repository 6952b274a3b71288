/*
 * Drives the driver's bubble against a fake floating-window facility, so that opening, closing,
 * refusal and the wait for a tap can be staged without a browser. The tests set conectado by hand,
 * as the work loop would, then call mostrar and ocultar and look at the fake's windows, the
 * visible flag and the log lines. Every test builds its own bubble, so no state passes from one to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { crearBurbujaConductor } from './burbuja_conductor.ts';
import type { FacilidadVentanaFlotante, VentanaFlotante } from './ventana_flotante.ts';

class VentanaFalsa implements VentanaFlotante {
  abierta = true;
  private alCerrar: Array<() => void> = [];
  cerrar(): void {
    this.cerrarPorElUsuario();
  }
  alCerrarse(f: () => void): void {
    this.alCerrar.push(f);
  }
  cerrarPorElUsuario(): void {
    // A second close is ignored, which keeps listeners to one run per window.
    if (!this.abierta) return;
    this.abierta = false;
    for (const f of this.alCerrar) f();
  }
}

/**
 * Keeps the windows opened by the default abrir and at most one pending gesture callback, which
 * the returned function drops. Tests override abrir with the Once variants, so a later call falls
 * back to this default and succeeds.
 */
function facilidad(disponible = true) {
  const ventanas: VentanaFalsa[] = [];
  let gesto: (() => void) | null = null;
  const f = {
    disponible: () => disponible,
    abrir: vi.fn(async () => {
      const v = new VentanaFalsa();
      ventanas.push(v);
      return v;
    }),
    alProximoGesto: vi.fn((g: () => void) => {
      gesto = g;
      return () => {
        gesto = null;
      };
    }),
  } satisfies FacilidadVentanaFlotante;
  return { f, ventanas, abiertas: () => ventanas.filter((v) => v.abierta), tocar: () => {
      // Like the browser's listener: it goes away as it fires.
      const g = gesto;
      gesto = null;
      g?.();
    },
    esperaGesto: () => gesto !== null };
}

function burbuja(disponible = true) {
  const fac = facilidad(disponible);
  const log = vi.fn<(l: string) => void>();
  return { ...fac, log, b: crearBurbujaConductor(fac.f, log) };
}

/**
 * Only the name matters to the bubble when it decides whether to wait for a tap; the message just
 * ends up in the log.
 */
function negado(): Error {
  return Object.assign(new Error('requires user activation'), { name: 'NotAllowedError' });
}

describe('BurbujaConductor', () => {
  it('does nothing while offline', async () => {
    const { b, f, log } = burbuja();
    await b.mostrar();
    expect(f.abrir).not.toHaveBeenCalled();
    // The state line is logged before the early return, so it appears even when nothing is opened.
    expect(log).toHaveBeenCalledWith('BURBUJA mostrar() android=true conectado=false visible=false');
  });

  it('shows one bubble when asked twice while online', async () => {
    const { b, f, abiertas, log } = burbuja();
    b.conectado = true;
    // The first call runs synchronously up to its await on abrir and has set visible by then, so
    // the second call sees true and returns.
    await Promise.all([b.mostrar(), b.mostrar()]);
    expect(f.abrir).toHaveBeenCalledTimes(1);
    expect(f.abrir).toHaveBeenCalledWith({ ancho: 160, alto: 160, pagina: '/bubble.html' });
    expect(abiertas()).toHaveLength(1);
    expect(b.visible).toBe(true);
    expect(log).toHaveBeenCalledWith('BURBUJA showOverlay lanzado');
  });

  it('closes on ocultar, and shows again the next time the driver goes online', async () => {
    const { b, abiertas, log } = burbuja();
    b.conectado = true;
    await b.mostrar();
    b.conectado = false;
    await b.ocultar();
    expect(abiertas()).toEqual([]);
    expect(b.visible).toBe(false);
    expect(log).toHaveBeenCalledWith('BURBUJA cerrada');

    b.conectado = true;
    await b.mostrar();
    expect(abiertas()).toHaveLength(1);
  });

  it('closed by the user, it is shown again by the next request', async () => {
    const { b, ventanas, abiertas } = burbuja();
    b.conectado = true;
    await b.mostrar();
    // The close listener finds that this is still the current window and clears visible; without
    // that, the next mostrar would return early.
    ventanas[0]?.cerrarPorElUsuario();
    expect(b.visible).toBe(false);
    await b.mostrar();
    expect(abiertas()).toHaveLength(1);
  });

  it('a window that opens after the bubble was hidden is closed at once', async () => {
    const { b, f, abiertas } = burbuja();
    let abrir: () => void = () => {};
    f.abrir.mockImplementationOnce(
      () =>
        new Promise<VentanaFalsa>((resolver) => {
          abrir = () => resolver(new VentanaFalsa());
        }),
    );
    b.conectado = true;
    // mostrar calls abrir before it first yields, so the resolver is already in place here. The
    // request takes number 1, ocultar raises the counter to 2, and the late window no longer
    // matches.
    const mostrando = b.mostrar();
    await b.ocultar();
    abrir();
    await mostrando;
    expect(abiertas()).toEqual([]);
    expect(b.visible).toBe(false);
  });

  it('a failed show clears the flag and logs; refused for want of a tap, the next tap shows it', async () => {
    const { b, f, abiertas, log, tocar, esperaGesto } = burbuja();
    f.abrir.mockRejectedValueOnce(negado());
    b.conectado = true;
    await b.mostrar();
    expect(b.visible).toBe(false);
    // Only the start is compared, because the stack that follows the line break varies.
    expect(log.mock.calls.some(([l]) => l.startsWith('BURBUJA ERROR al mostrar: NotAllowedError: requires user activation\n'))).toBe(true);

    tocar();
    // The tap starts mostrar without handing back its promise, so the result has to be polled for.
    await vi.waitFor(() => expect(abiertas()).toHaveLength(1));
    expect(esperaGesto()).toBe(false);
  });

  it('going offline gives up waiting for the tap', async () => {
    const { b, f, esperaGesto } = burbuja();
    f.abrir.mockRejectedValueOnce(negado());
    b.conectado = true;
    await b.mostrar();
    b.conectado = false;
    // It is ocultar that drops the pending gesture; clearing conectado alone leaves it registered.
    await b.ocultar();
    expect(esperaGesto()).toBe(false);
  });

  it('other failures wait for no tap: the next request tries again', async () => {
    const { b, f, abiertas, esperaGesto } = burbuja();
    f.abrir.mockRejectedValueOnce(new Error('bubble.html respondió 500'));
    b.conectado = true;
    await b.mostrar();
    expect(esperaGesto()).toBe(false);
    await b.mostrar();
    expect(abiertas()).toHaveLength(1);
  });

  it('where the browser has no floating window, is not shown and needs no permission', async () => {
    const { b, f, log } = burbuja(false);
    // The answer is true whether or not floating windows exist; availability is checked in
    // mostrar.
    expect(await b.asegurarPermiso()).toBe(true);
    b.conectado = true;
    await b.mostrar();
    expect(f.abrir).not.toHaveBeenCalled();
    expect(b.visible).toBe(false);
    expect(log).toHaveBeenCalledWith('BURBUJA mostrar() android=false conectado=true visible=false');
  });
});
