/*
 * Exercises the notification set built by `crearCanalesNotificacion` against an in-memory
 * registration, so no browser or service worker is needed. `montar` builds a fresh instance per
 * call, so the channel record and time-out timers of one test do not reach the next. Notifications
 * raised on the instance land in `vistas`, which keeps closed showings too, while `abiertas` reads
 * what is still on screen. Text comes from the real language tables, so the expected titles and
 * channel names change together with those.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textosNotificaciones } from '@/l10n/areas/notificaciones.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { crearCanalesNotificacion, type DatosAviso, type RegistroNotificaciones } from './notificador.ts';

/** A registration that keeps its shown notifications the way the browser does: one per tag. */
function registroFalso() {
  // Closed showings stay in the list, in the order shown, so a test can inspect the options of a
  // notification that has since been replaced.
  const vistas: Array<{ titulo: string; opciones: NotificationOptions & { renotify?: boolean }; cerrada: boolean }> = [];
  const registro: RegistroNotificaciones = {
    showNotification: vi.fn(async (titulo: string, opciones: NotificationOptions = {}) => {
      // An earlier showing with the same tag is closed before the new one is added. Two `new_ride`
      // showings therefore leave two entries tagged 7004, the first with `cerrada` true.
      for (const v of vistas) if (v.opciones.tag === opciones.tag) v.cerrada = true;
      vistas.push({ titulo, opciones, cerrada: false });
    }),
    getNotifications: vi.fn(async (filtro?: { tag?: string }) =>
      vistas
        .filter((v) => !v.cerrada && (filtro?.tag === undefined || v.opciones.tag === filtro.tag))
        .map((v) => ({ data: v.opciones.data as unknown, close: () => void (v.cerrada = true) }) as unknown as Notification),
    ),
  };
  // A function, so it reflects the moment it is called. It leaves out `data` and `timestamp`,
  // which differ from run to run and would break an exact comparison.
  const abiertas = () => vistas.filter((v) => !v.cerrada).map((v) => ({ tag: v.opciones.tag, titulo: v.titulo, cuerpo: v.opciones.body }));
  return { registro, vistas, abiertas };
}

function montar(opciones: { idioma?: Idioma; disponible?: boolean; registro?: () => Promise<RegistroNotificaciones> } = {}) {
  const falso = registroFalso();
  // Read through the `textos` closure on each call, so `cambiarIdioma` takes effect on an instance
  // that is already built.
  let idioma: Idioma = opciones.idioma ?? 'es';
  const canales = crearCanalesNotificacion({
    textos: () => ({ idioma, t: textosNotificaciones[idioma] }),
    disponible: () => opciones.disponible ?? true,
    registro: opciones.registro ?? (() => Promise.resolve(falso.registro)),
  });
  return { canales, ...falso, cambiarIdioma: (i: Idioma) => (idioma = i) };
}

afterEach(() => {
  // Runs after a failing test as well, so a fake clock does not leak into the next one.
  vi.useRealTimers();
});

describe('urgent notifications', () => {
  // The last two rows, an unknown kind and an empty one, both reach the default branch and get
  // 7009.
  it.each([
    ['bc_pedido_nuevo', '7003'],
    ['new_ride', '7004'],
    ['incoming_call', '7005'],
    ['reserva_nueva', '7009'],
    ['', '7009'],
  ])('%j is shown with tag %s', async (tipo, tag) => {
    const { canales, abiertas } = montar();
    await canales.avisarUrgente(tipo, 'Título', 'Cuerpo', 5);
    expect(abiertas()).toEqual([{ tag, titulo: 'Título', cuerpo: 'Cuerpo' }]);
  });

  // Only a title and body that are both empty suppress the notification; either one alone is
  // enough to show it.
  it.each([
    ['', '', false],
    ['Solo título', '', true],
    ['', 'Solo cuerpo', true],
  ])('title %j and body %j → shown: %s', async (titulo, cuerpo, mostrada) => {
    const { canales, abiertas } = montar();
    await canales.avisarUrgente('new_ride', titulo, cuerpo, 1);
    expect(abiertas()).toHaveLength(mostrada ? 1 : 0);
  });

  // An id below 1 drops the payload, not the notification: the data is still read from a showing.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [4521, '4521'],
  ])('request id %i gives the payload %j', async (id, payload) => {
    const { canales, vistas } = montar();
    await canales.avisarUrgente('new_ride', 'T', 'C', id);
    expect((vistas[0]?.opciones.data as DatosAviso).payload).toBe(payload);
  });

  // The request ids 1 and 2 differ, but the tag comes from the notification id alone, so the
  // second showing takes the place of the first.
  it('replaces a shown new-ride notification with the next one', async () => {
    const { canales, abiertas } = montar();
    await canales.avisarUrgente('new_ride', 'Primero', '', 1);
    await canales.avisarUrgente('new_ride', 'Segundo', '', 2);
    expect(abiertas()).toEqual([{ tag: '7004', titulo: 'Segundo', cuerpo: '' }]);
  });

  it('asks for sound, staying on screen and a fresh alert', async () => {
    const { canales, vistas } = montar();
    await canales.avisarUrgente('incoming_call', 'T', 'C', 1);
    expect(vistas[0]?.opciones).toMatchObject({ silent: false, requireInteraction: true, renotify: true, lang: 'es' });
  });

  it('logs a failed notification with its kind', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `asegurar` never asks for the registration, so the rejection first surfaces while showing.
    // The awaited call must still resolve, with the failure going to the log.
    const { canales } = montar({ registro: () => Promise.reject(new Error('sin trabajador')) });
    await canales.avisarUrgente('new_ride', 'T', '', 1);
    expect(log).toHaveBeenCalledWith('No se pudo avisar de «new_ride»: Error: sin trabajador');
  });

  it('does nothing where the browser has no notifications', async () => {
    // A call to this stub would be caught and merely logged by the methods under test, so the
    // assertion that it was not called is what proves the early return.
    const registro = vi.fn(() => Promise.reject(new Error('no debería llamarse')));
    const { canales } = montar({ disponible: false, registro });
    await canales.avisarUrgente('new_ride', 'T', 'C', 1);
    await canales.retirarLlamada();
    expect(registro).not.toHaveBeenCalled();
    expect(canales.canales()).toEqual([]);
  });
});

describe('driver notifications', () => {
  it('shows the new request silently with place and fare, and the assigned ride in the language', async () => {
    const { canales, vistas } = montar({ idioma: 'en' });
    await canales.avisarSolicitud('Naco', 'RD$350');
    await canales.avisarViajeAsignado();
    expect(vistas.map((v) => [v.opciones.tag, v.titulo, v.opciones.body, v.opciones.silent])).toEqual([
      ['7002', 'New ride request', 'Naco · RD$350', true],
      ['7001', 'You have a ride assigned', 'Go pick up your client', false],
    ]);
  });

  it('withdraws the new request after five minutes, but not a newer one', async () => {
    // The fake clock has to be in place before the first showing, because that is when the
    // time-out is armed.
    vi.useFakeTimers();
    const { canales, abiertas } = montar();
    await canales.avisarSolicitud('A', '1');
    await vi.advanceTimersByTimeAsync(299_000);
    await canales.avisarSolicitud('B', '2');
    // The clock now stands at 301 s. The limit of A would have fallen at 300 s, but showing B at
    // 299 s cancelled that timer.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(abiertas().map((a) => a.cuerpo)).toEqual(['B · 2']);
    // 301 s plus 298 s is 599 s, exactly the 300 s limit of B counted from its showing at 299 s.
    await vi.advanceTimersByTimeAsync(298_000);
    expect(abiertas()).toEqual([]);
  });

  it('withdraws the request and the call by their own ids only', async () => {
    const { canales, abiertas } = montar();
    await canales.avisarSolicitud('A', '1');
    await canales.avisarUrgente('incoming_call', 'Llamada', '', 3);
    await canales.avisarUrgente('new_ride', 'Viaje', '', 4);
    await canales.retirarSolicitud();
    await canales.retirarLlamada();
    // 7002 and 7005 were withdrawn by tag; the ride under 7004 has to survive both calls.
    expect(abiertas().map((a) => a.tag)).toEqual(['7004']);
  });
});

describe('channels', () => {
  it('names the channels in the active language and renames them after a change', async () => {
    const { canales, cambiarIdioma } = montar({ idioma: 'fr' });
    await canales.asegurar();
    expect(canales.canales().map((c) => [c.id, c.nombre])).toEqual([
      ['rovanti_solicitudes', 'Demandes de course'],
      ['rides', 'Alertes'],
    ]);
    // Changing the language renames nothing by itself; the channels follow at the next `asegurar`.
    cambiarIdioma('pt');
    await canales.asegurar();
    expect(canales.canales().map((c) => c.nombre)).toEqual(['Solicitações de corrida', 'Alertas']);
    const antes = canales.canales();
    await canales.asegurar();
    // `toBe` compares identity: with the language unchanged, `asegurar` returns early and keeps
    // the same array instead of building an equal one.
    expect(canales.canales()).toBe(antes);
  });
});
