// @vitest-environment node
/**
 * A demo client calls the driver of its ride against the local backend, through the real client
 * stack: no call before a driver is assigned, then the credentials of the ride's channel, the
 * invitation and the hang-up as the driver's pushes, and a stranger's ride refused.
 */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO } from '../../../../devserver/semilla.ts';
import { crearClienteHttp, httpClientProvider, llamadaRepositoryProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import { SenalLlamada } from '@/cliente/domain/entity/llamada.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { backendEnEscucha } from '@/test/cliente_en_backend.ts';
import { postForm, tokenDeLogin } from '@/test/dev_backend.ts';
import { FORMULARIO_VIAJE } from '@/test/viaje_de_prueba.ts';

/**
 * Both tests share this one backend. Requests through `entorno.base` come from the client stack,
 * while `servidor.app.inject` reaches the server's dev routes directly.
 */
const entorno = backendEnEscucha();
const { servidor } = entorno;

/** The client's container signed in as the demo account `rol`, the token kept as the sign-in screen keeps it. */
async function llamadasDe(rol: 'cliente' | 'conductor') {
  // Each call builds its own store and container, so the client and the driver can be signed in
  // side by side without sharing a token.
  const store = new SessionStore(almacenEnMemoria().almacen);
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      httpClientProvider.overrideWith(() => crearClienteHttp(store, () => undefined, entorno.base)),
    ],
  });
  const demo = CUENTAS_DEMO.find((d) => d.rol === rol)!;
  const token = await tokenDeLogin(servidor, demo.email, demo.clave);
  await store.writeToken(token);
  return { llamadas: container.read(llamadaRepositoryProvider), token };
}

/**
 * A null value is kept as null, since spreading it would give `{}` and a success without data
 * would look like an empty object.
 */
const resumen = <T>(r: Result<T>) => r.when<readonly unknown[]>({ ok: (v) => ['Ok', v === null ? null : { ...v }], err: (f) => [f.tipo, f.message] });

async function viajeDe(token: string): Promise<number> {
  const r = await postForm(servidor, 'solicitud', { ...FORMULARIO_VIAJE }, { token });
  // A reply without `solicitud_id` gives NaN here, not an error, so a failed creation only shows
  // in the later expectations.
  return Number(r.cuerpo['solicitud_id']);
}

describe('a call between the client and the driver of a ride', () => {
  it('is refused until a driver is assigned, then joins the ride channel and reaches the driver', async () => {
    const { llamadas, token } = await llamadasDe('cliente');
    const id = await viajeDe(token);
    // The ride has just been created and has no driver yet, so the backend refuses the
    // credentials.
    expect(resumen(await llamadas.credenciales(id))).toEqual(['ValidationFailure', 'La llamada no está disponible para este viaje']);

    // The dev route sets the driver directly; 102 is the demo driver's account, as its own
    // credentials show below.
    await servidor.app.inject({ method: 'POST', url: '/__dev/viaje', payload: { id, estado: 'asignada', conductor_id: 102 } });
    const r = await llamadas.credenciales(id);
    const c = r.when({ ok: (v) => v, err: (f) => expect.fail(f.toString()) });
    expect([c.appId, c.canal, c.uid]).toEqual(['local', `rovanti_viaje_${id}`, 101]);
    expect(c.token).toMatch(/^[0-9a-f]{48}$/);

    expect(resumen(await llamadas.senalizar(SenalLlamada.invitar, id))).toEqual(['Ok', null]);
    expect(resumen(await llamadas.senalizar(SenalLlamada.colgar, id))).toEqual(['Ok', null]);
    const senales = (await servidor.app.inject({ url: '/__dev/llamadas' })).json<{ senales: Array<Record<string, unknown>> }>().senales;
    // Both signals were sent by the client, so both rows go from 101 to 102, in the order in which
    // they were sent.
    expect(senales.map((s) => [s['tipo'], s['de'], s['para']])).toEqual([
      ['incoming_call', 101, 102],
      ['call_ended', 101, 102],
    ]);

    // The driver answers the same ride with its own credentials.
    const conductor = await llamadasDe('conductor');
    const delConductor = (await conductor.llamadas.credenciales(id)).when({ ok: (v) => v, err: (f) => expect.fail(f.toString()) });
    // The two sides meet because the channel is the same; they differ in the uid, 101 for the
    // client and 102 for the driver.
    expect([delConductor.canal, delConductor.uid]).toEqual([c.canal, 102]);
  });

  it("someone else's ride: no credentials, and a signal that the backend refuses is a failure", async () => {
    const otro = await llamadasDe('conductor');
    const id = await viajeDe(otro.token);
    // The ride was requested by the driver's account and is assigned to 9003, so the demo client,
    // 101, is neither of its parties.
    await servidor.app.inject({ method: 'POST', url: '/__dev/viaje', payload: { id, estado: 'asignada', conductor_id: 9003 } });
    const { llamadas } = await llamadasDe('cliente');
    L10n.fijar('en');
    expect(resumen(await llamadas.credenciales(id))).toEqual(['ValidationFailure', "Couldn't start the call."]);
    // `senalizar` ignores the reply's success flag, so this failure has to come from the HTTP
    // status of the refusal.
    expect(resumen(await llamadas.senalizar(SenalLlamada.invitar, id))).toEqual(['ValidationFailure', "Couldn't notify the other party."]);
  });
});
