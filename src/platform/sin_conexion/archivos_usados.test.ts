/*
 * Checks which addresses count as the app's own files, how a hand-over message is read back, and
 * when the page sends its list to the worker. The first group calls the pure functions with a
 * fixed origin. The second drives `entregarArchivosUsados` through a fake environment whose
 * resource list, sent messages and control callback the test holds. Its fake timers replace the 15
 * s wait, and time is advanced asynchronously so that the worker promise settles before the
 * messages are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { archivosUsados, entregarArchivosUsados, esArchivoPropio, leerPedidoGuardar, pedidoGuardar } from './archivos_usados.ts';

const ORIGEN = 'http://localhost:8080';

describe("the app's own files", () => {
  it.each([
    ['/assets/modulo_cliente-abc12345.js', true],
    [`${ORIGEN}/assets/app-D-lI7QOm.css`, true],
    ['/branding/bocalo_icono_192.png', true],
    ['/icons/icono.svg', true],
    ['https://otro.example/assets/app-abc12345.js', false],
    ['/assets/app-abc12345.js?v=2', false],
    ['/assets/../php/account_me.php', false],
    ['/assets/sub/carpeta.js', false],
    ['/php/rt_api.php', false],
    ['/sounds/solicitud.mp3', false],
    ['/index.html', false],
    ['/sw.js', false],
    ['http://[no-es-una-url', false],
  ])('%s: %s', (direccion, propio) => {
    // The URL is parsed before its folder is tested, so `/assets/../php/account_me.php` is judged
    // as `/php/account_me.php`. An address that cannot be parsed gives false instead of throwing.
    expect(esArchivoPropio(direccion, ORIGEN)).toBe(propio);
  });

  it('reads a hand-over leniently: only its own channel, only own files, each once', () => {
    // `pedidoGuardar` does not filter, so the duplicate and the PHP path are still in the message;
    // it is the reader that drops them, along with 42 and null.
    const pedido = pedidoGuardar(['/assets/a-11111111.js', '/assets/a-11111111.js', '/php/x.php']) as { rutas: unknown[] };
    expect(leerPedidoGuardar({ ...pedido, rutas: [...pedido.rutas, 42, null] }, ORIGEN)).toEqual(['/assets/a-11111111.js']);
    expect(leerPedidoGuardar({ canal: 'rovanti-push', tipo: 'guardar', rutas: [] }, ORIGEN)).toBeNull();
    expect(leerPedidoGuardar({ canal: 'rovanti-archivos', tipo: 'guardar', rutas: 'x' }, ORIGEN)).toBeNull();
    expect(leerPedidoGuardar(null, ORIGEN)).toBeNull();
  });

  it('lists what the page fetched of its own files, once each, from the resource timings', () => {
    const entradas = [
      { name: `${ORIGEN}/assets/b-22222222.js` },
      { name: `${ORIGEN}/php/rt_api.php?action=my_ride_status` },
      { name: `${ORIGEN}/assets/a-11111111.js` },
      { name: `${ORIGEN}/assets/b-22222222.js` },
      { name: 'https://tiles.example/1/2/3.png' },
    ];
    expect(archivosUsados(entradas, ORIGEN)).toEqual(['/assets/a-11111111.js', '/assets/b-22222222.js']);
  });
});

describe('handing the used files to the worker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function entorno() {
    const recursos: { name: string }[] = [{ name: `${ORIGEN}/assets/a-11111111.js` }];
    const enviados: unknown[] = [];
    // Null until `entregarArchivosUsados` registers its callback, and null again after its
    // clean-up, when `tomarControl` does nothing.
    let alControl: (() => void) | null = null;
    return {
      recursos,
      enviados,
      tomarControl: () => alControl?.(),
      e: {
        origen: ORIGEN,
        recursos: () => recursos,
        trabajador: async () => ({ postMessage: (m: unknown) => void enviados.push(m) }),
        alTomarControl: (f: () => void) => {
          alControl = f;
          return () => {
            alControl = null;
          };
        },
      },
    };
  }

  it('hands them over when the worker is ready, when it takes control and once more a little later', async () => {
    const x = entorno();
    entregarArchivosUsados(x.e);
    await vi.advanceTimersByTimeAsync(0);
    x.recursos.push({ name: `${ORIGEN}/assets/b-22222222.js` });
    x.tomarControl();
    x.recursos.push({ name: `${ORIGEN}/assets/mapa-33333333.js` });
    await vi.advanceTimersByTimeAsync(15_000);
    // Each list is taken at the moment its trigger fires: `mapa` is added just after
    // `tomarControl`, so it misses the second message and appears only in the third.
    expect(x.enviados.map((m) => (m as { rutas: string[] }).rutas.length)).toEqual([1, 2, 3]);
  });

  it('stops once cleaned up, and does without a worker', async () => {
    const x = entorno();
    const soltar = entregarArchivosUsados(x.e);
    await vi.advanceTimersByTimeAsync(0);
    soltar();
    x.tomarControl();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(x.enviados).toHaveLength(1);
    expect(entregarArchivosUsados(null)).toBeTypeOf('function');
  });
});
