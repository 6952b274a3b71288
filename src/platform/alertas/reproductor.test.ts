/*
 * Checks the browser player and the unlocking of sound without playing anything: the media methods
 * of HTMLMediaElement are replaced by spies, and each test picks how play() settles. The player
 * keeps its element to itself, so the tests reach it through the elements play() was called on.
 * The module remembers across tests whether the unlocking listener is installed, so that memory is
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _reiniciarDesbloqueoAudio, crearReproductorNavegador, instalarDesbloqueoAudio, limitarVolumen } from './reproductor.ts';

function espiarMedios(play: () => Promise<void> = () => Promise.resolve()) {
  const elementos: HTMLMediaElement[] = [];
  // A function and not an arrow, since `this` has to be the element that plays.
  const reproducir = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    elementos.push(this);
    return play();
  });
  const pausar = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  return { reproducir, pausar, elementos };
}

// Without this, the first test to create a player would leave the listener marked as installed,
// and the unlocking tests would return early without listening on their own target.
beforeEach(() => {
  _reiniciarDesbloqueoAudio();
});

describe('limitarVolumen', () => {
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0, 0],
    [0.7, 0.7],
    [1, 1],
  ])('%d → %d', (dado, esperado) => {
    expect(limitarVolumen(dado)).toBe(esperado);
  });
});

describe('the browser player', () => {
  it('sets loop and a volume the element accepts, and plays the asset under the app base', async () => {
    const { elementos } = espiarMedios();
    const reproductor = crearReproductorNavegador();
    await reproductor.fijarBucle(true);
    await reproductor.fijarVolumen(1.4);
    await reproductor.reproducir('sounds/solicitud.mp3');

    const audio = elementos[0] as HTMLAudioElement;
    expect(audio.loop).toBe(true);
    expect(audio.volume).toBe(1);
    // Only the path is compared, so the host of the test page does not matter.
    expect(new URL(audio.src).pathname).toBe('/sounds/solicitud.mp3');

    await reproductor.fijarBucle(false);
    await reproductor.fijarVolumen(-3);
    expect(audio.loop).toBe(false);
    expect(audio.volume).toBe(0);
  });

  it('treats a stop during loading as no failure, but passes a refusal on', async () => {
    // The player tells a stop by the error's name alone, so a plain Error renamed to AbortError
    // will do.
    const abortado = Object.assign(new Error('interrumpido por pause()'), { name: 'AbortError' });
    espiarMedios(() => Promise.reject(abortado));
    await expect(crearReproductorNavegador().reproducir('sounds/solicitud.mp3')).resolves.toBeUndefined();

    vi.restoreAllMocks();
    const negado = Object.assign(new Error('sin gesto'), { name: 'NotAllowedError' });
    espiarMedios(() => Promise.reject(negado));
    await expect(crearReproductorNavegador().reproducir('sounds/solicitud.mp3')).rejects.toBe(negado);
  });

  it('lets go of its source when released', async () => {
    const { elementos } = espiarMedios();
    const reproductor = crearReproductorNavegador();
    await reproductor.reproducir('sounds/tono_marcado.mp3');
    await reproductor.liberar();
    expect((elementos[0] as HTMLAudioElement).hasAttribute('src')).toBe(false);
  });
});

describe('unlocking sound', () => {
  it.each(['pointerdown', 'keydown'])('the first %s plays a muted sound once and pauses it', async (evento) => {
    const { reproducir, pausar, elementos } = espiarMedios();
    const objetivo = new EventTarget();
    instalarDesbloqueoAudio(objetivo);
    // The second call finds the flag set and returns; otherwise one tap would run two handlers and
    // play twice.
    instalarDesbloqueoAudio(objetivo);

    objetivo.dispatchEvent(new Event(evento));
    // The pause follows in a promise callback once play() has resolved, so it comes after
    // dispatchEvent returns.
    await vi.waitFor(() => expect(pausar).toHaveBeenCalledTimes(1));
    expect(reproducir).toHaveBeenCalledTimes(1);
    expect((elementos[0] as HTMLAudioElement).muted).toBe(true);
    expect((elementos[0] as HTMLAudioElement).src).toMatch(/^data:audio\/wav;base64,/);

    // The first gesture of either kind removes both listeners, so neither kind finds one left.
    objetivo.dispatchEvent(new Event('pointerdown'));
    objetivo.dispatchEvent(new Event('keydown'));
    expect(reproducir).toHaveBeenCalledTimes(1);
  });

  it('a refused unlock is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    espiarMedios(() => Promise.reject(new Error('bloqueado')));
    const objetivo = new EventTarget();
    instalarDesbloqueoAudio(objetivo);
    objetivo.dispatchEvent(new Event('pointerdown'));
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(String(log.mock.calls[0]?.[0])).toContain('No se pudo desbloquear el sonido');
  });
});
