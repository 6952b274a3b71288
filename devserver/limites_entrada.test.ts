// @vitest-environment node
/**
 * The limits on codes and sign-ins, tried the way a guesser or a flood would try them: from many
 * addresses, for days on end (on a fake clock), against the demo accounts.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendPorArchivo, postForm, tokenDe } from '../src/test/dev_backend.ts';
import { MAX_TOKENS_POR_CUENTA } from './estado.ts';
import { ENVIOS_POR_DESTINO, MAX_INTENTOS, codigosDe } from './estado_codigos.ts';
import { EXITOS_POR_CUENTA, FALLOS_POR_PAR, PAUSAS } from './php/freno_intentos.ts';
import { CUENTAS_DEMO } from './semilla.ts';

/**
 * The tests count on starting from untouched state: the last one expects the whole request log to
 * hold one entry, although earlier tests have sent many requests.
 */
const s = backendPorArchivo();
const CLIENTE = CUENTAS_DEMO.find((c) => c.rol === 'cliente')!;
const CONDUCTOR = CUENTAS_DEMO.find((c) => c.rol === 'conductor')!;
const RESTAURANTE = CUENTAS_DEMO.find((c) => c.rol === 'restaurante')!;
const UN_DIA = 24 * 3600_000;
/** The demo client's verified phone. */
const TELEFONO_CLIENTE = '+18095550101';

// Only some tests fake the clock. Without this, a date moved forward by one of them would carry
// over into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * What the limit tests compare: the body repeats the wait that the Retry-After header gives, and
 * `reintentar` is undefined when the answer has no such header.
 */
interface Respuesta {
  readonly status: number;
  readonly cuerpo: Record<string, unknown>;
  readonly reintentar: string | undefined;
}

/**
 * Sends a form to a script inside the process, with no socket, so `desde` can claim any client
 * address. URLSearchParams matters for the phones: it writes the leading "+" as %2B, where a bare
 * "+" would be read back as a space. An answer that is not JSON makes this throw.
 */
async function pedir(script: string, campos: Record<string, string>, { desde = '127.0.0.1', token }: { desde?: string; token?: string } = {}): Promise<Respuesta> {
  const r = await s.app.inject({
    method: 'POST',
    url: `/php/${script}.php`,
    remoteAddress: desde,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: new URLSearchParams(campos).toString(),
  });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>(), reintentar: r.headers['retry-after'] as string | undefined };
}

/**
 * Only Date is faked. It stands still until `avanzar` moves it, while real timers keep running, so
 * the requests themselves can still finish.
 */
const reloj = () => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-03T08:00:00Z') });
const avanzar = (ms: number) => vi.setSystemTime(Date.now() + ms);

/** A new account waiting for its e-mail code, made by sign-up. */
async function cuentaSinConfirmar(email: string): Promise<void> {
  const r = await pedir('register', { nombre: 'Ana', apellido: 'Díaz', email, password: 'clave-de-ana', telefono: '+18095550177', terminos: '1' });
  expect(r.status).toBe(200);
}

describe('code sends', () => {
  // Each case: the spellings of one place, how a guesser asks for a fresh code to one of them, and
  // how it tries one guess against the code of that spelling.
  const casos = [
    {
      caso: "a client's verified phone, by password recovery",
      // Written two ways: the allowance belongs to the number, not to its spelling.
      destinos: [TELEFONO_CLIENTE, '809-555-0101'],
      preparar: async () => {},
      // The round number becomes the last part of the address, so each request for a code comes
      // from a new one and a limit per address cannot be what stops the loop.
      pedirCodigo: (destino: string, i: number) => pedir('password_reset', { action: 'request_reset_phone', phone: destino, role: 'cliente' }, { desde: `10.1.0.${i}` }),
      adivinar: (destino: string, codigo: string) => pedir('password_reset', { action: 'verify_reset_phone', phone: destino, code: codigo, role: 'cliente' }),
    },
    {
      caso: 'a new e-mail, by the code resend',
      destinos: ['ana@prueba.test', 'ANA@prueba.test'],
      // The resend case needs an account still waiting for its code, so the test signs one up
      // first.
      preparar: () => cuentaSinConfirmar('ana@prueba.test'),
      pedirCodigo: (destino: string, i: number) => pedir('email_otp_verify', { action: 'resend', email: destino }, { desde: `10.2.0.${i}` }),
      adivinar: (destino: string, codigo: string) => pedir('email_otp_verify', { action: 'verify', email: destino, code: codigo }),
    },
  ];

  it.each(casos)('a guesser asking for new codes to $caso reaches the cap and meets the bound', async ({ destinos, preparar, pedirCodigo, adivinar }) => {
    reloj();
    // Runs after the clock is faked, so that whatever sign-up dates lies on the same clock as the
    // steps below.
    await preparar();
    let rechazo: Respuesta | null = null;
    // Thirty rounds are only a ceiling; the first refusal ends the loop. If none came, `rechazo`
    // would stay null and the 429 check below would fail.
    for (let i = 1; i <= 30 && rechazo === null; i++) {
      // Just over the one-minute wait between two sends, so the refusal that ends the loop comes
      // from the cap and not from that wait. Thirty rounds take 30 × 61 s = 1830 s, about half an
      // hour of fake time.
      avanzar(61_000);
      // Alternates the spellings: round 1 takes the second, round 2 the first, and so on. An
      // allowance kept per spelling would let through twice as many codes.
      const destino = destinos[i % destinos.length]!;
      const r = await pedirCodigo(destino, i);
      if (r.status !== 200) {
        rechazo = r;
        break;
      }
      // The newest code is the last of the list, and it is the one the guesses are measured
      // against.
      const vivo = codigosDe(s.estado().codigos, destino).at(-1)!.codigo;
      // Picks a guess that is certain to be wrong. If the live code happened to be 000000,
      // guessing it would verify the code and spoil the count.
      const malo = vivo === '000000' ? '111111' : '000000';
      // Goes two guesses past the limit of a code. The answers are ignored here; the `intentos`
      // counters are checked after the loop.
      for (let intento = 0; intento < MAX_INTENTOS + 2; intento++) await adivinar(destino, malo);
    }
    // Both spellings may lead to the same code objects. The Set compares by identity, so such a
    // code is counted once.
    const codigos = [...new Set(destinos.flatMap((d) => codigosDe(s.estado().codigos, d)))];
    expect(codigos.length).toBeLessThanOrEqual(ENVIOS_POR_DESTINO);
    // Every guess that met a live code is counted on it; none got past its code's own limit.
    expect(codigos.reduce((suma, c) => suma + c.intentos, 0)).toBeLessThanOrEqual(ENVIOS_POR_DESTINO * MAX_INTENTOS);
    expect(rechazo?.status).toBe(429);
    expect(rechazo?.cuerpo).toMatchObject({ success: false, code: 'DEMASIADOS_INTENTOS', data: { code: 'DEMASIADOS_INTENTOS' } });
    // The wait is given twice, as a number in the body and as text in the header, and the two have
    // to agree.
    const segundos = Number((rechazo?.cuerpo['data'] as { reintentar_en?: number }).reintentar_en);
    expect(rechazo?.reintentar).toBe(String(segundos));
    // More than an hour is far beyond the one-minute wait between sends, which shows that the
    // longer cap answered.
    expect(segundos).toBeGreaterThan(3600);

    // A day later the place gets codes again.
    avanzar(UN_DIA);
    // 99 gives an address that the loop, which ends at 30, has not used.
    expect((await pedirCodigo(destinos[0]!, 99)).status).toBe(200);
  });

  // Some of these cases name a number or an e-mail that belongs to nobody. They must get the same
  // answers as the real ones, otherwise the wait would tell which accounts exist.
  it.each([
    ['a phone code of a signed-in driver', async () => pedir('phone_otp_verify', { action: 'send', channel: 'whatsapp' }, { token: await tokenDe(s, 'conductor') })],
    ['a password recovery by phone', async () => pedir('password_reset', { action: 'request_reset_phone', phone: TELEFONO_CLIENTE, role: 'cliente' })],
    ['a password recovery by phone for a number nobody has', async () => pedir('password_reset', { action: 'request_reset_phone', phone: '+18095557070', role: 'cliente' })],
    ['a password recovery by e-mail', async () => pedir('password_reset', { action: 'request_reset', email: CLIENTE.email, role: 'cliente' })],
    ['an e-mail code resend', async () => pedir('email_otp_verify', { action: 'resend', email: 'nadie@prueba.test' })],
    ['a verification e-mail resend', async () => pedir('reenviar_verificacion', { email: 'nadie@prueba.test' })],
  ])('%s: a second request within the minute says how long to wait, and goes through after it', async (_caso, pedirUno) => {
    reloj();
    expect((await pedirUno()).status).toBe(200);
    avanzar(20_000);
    const segunda = await pedirUno();
    // The first request was 20 s ago and the wait is 60 s, so 40 remain, in the header, the
    // message and the data alike. The whole answer is compared, so an extra field in the body
    // fails too.
    expect(segunda).toEqual({
      status: 429,
      reintentar: '40',
      cuerpo: { success: false, code: 'ESPERA_REENVIO', message: 'Puedes pedir otro código en 40s', data: { code: 'ESPERA_REENVIO', reintentar_en: 40 } },
    });
    // 20 s + 40 s lands exactly on the minute, so the limit has to be open at 60 s and not only
    // after it. It also shows that the refused request did not start the wait again.
    avanzar(40_000);
    expect((await pedirUno()).status).toBe(200);
  });

  it('caps the codes one address asks for, whatever the destinations', async () => {
    reloj();
    const estados: number[] = [];
    // Every e-mail is different, so no destination reaches its own limit, and the clock stands
    // still, so no earlier request grows old. What remains is the count for the address: 30 pass,
    // 5 are refused.
    for (let i = 0; i < 35; i++) estados.push((await pedir('password_reset', { action: 'request_reset', email: `otro${i}@prueba.test`, role: 'cliente' }, { desde: '10.3.0.1' })).status);
    expect(estados.filter((e) => e === 200)).toHaveLength(30);
    expect(estados.slice(30)).toEqual([429, 429, 429, 429, 429]);
    expect((await pedir('password_reset', { action: 'request_reset', email: 'otro99@prueba.test', role: 'cliente' }, { desde: '10.3.0.2' })).status).toBe(200);
  });
});

describe('tokens and successful sign-ins', () => {
  // `tipo` is left out when it is not given; passed on as undefined, URLSearchParams would send
  // the text "undefined".
  const entrar = (email: string, clave: string, desde: string, tipo?: string) => pedir('login', { email, password: clave, ...(tipo ? { tipo } : {}) }, { desde });
  const vale = async (token: string) => (await s.app.inject({ url: '/php/account_me.php', headers: { authorization: `Bearer ${token}` } })).statusCode === 200;
  // The token map goes from token to account id, so counting equal values gives the tokens an
  // account holds.
  const tokensDe = (id: number) => [...s.estado().tokens.values()].filter((c) => c === id).length;

  it.each([
    ['signing in by password from many addresses', (i: number) => entrar(CLIENTE.email, CLIENTE.clave, `10.4.${Math.floor(i / 200)}.${i % 200}`, 'cliente').then((r) => r.status)],
    ['sessions opened without any limit of sign-ins', () => tokenDe(s, 'cliente').then(() => 200)],
  ])("a second account's tokens survive one account %s", async (_caso, unaEntrada) => {
    const delConductor = await tokenDe(s, 'conductor');
    // Opened before the flood, so it is the client's oldest token and has to be the first to go.
    const primero = await tokenDe(s, 'cliente');
    const estados: number[] = [];
    for (let i = 0; i < 3 * MAX_TOKENS_POR_CUENTA; i++) estados.push(await unaEntrada(i));
    // Taken through tokenDe because the password case may have used up the account's allowed
    // sign-ins by now.
    const ultimo = await tokenDe(s, 'cliente');

    expect(await vale(delConductor)).toBe(true);
    expect(await vale(ultimo)).toBe(true);
    // The flooding account's own oldest went.
    expect(await vale(primero)).toBe(false);
    expect(tokensDe(101)).toBe(MAX_TOKENS_POR_CUENTA);
    // Makes sure the flood really happened. By password, sign-ins may stop at EXITOS_POR_CUENTA;
    // the other case has no such stop, so the smaller of the two numbers is the least to expect.
    expect(estados.filter((e) => e === 200).length).toBeGreaterThanOrEqual(Math.min(EXITOS_POR_CUENTA, 3 * MAX_TOKENS_POR_CUENTA));
  });

  it('stops one account signing in again and again, and lets it in after the window', async () => {
    reloj();
    const estados: number[] = [];
    // Each sign-in uses the right password and a new address, so the two refusals at the end can
    // only come from the account's own count.
    for (let i = 0; i < EXITOS_POR_CUENTA + 2; i++) estados.push((await entrar(CONDUCTOR.email, CONDUCTOR.clave, `10.5.0.${i}`, 'conductor')).status);
    expect(estados.slice(0, EXITOS_POR_CUENTA).every((e) => e === 200)).toBe(true);
    expect(estados.slice(EXITOS_POR_CUENTA)).toEqual([429, 429]);
    // Other accounts are not held up by it.
    expect((await entrar(CLIENTE.email, CLIENTE.clave, '10.5.1.1', 'cliente')).status).toBe(200);
    // One second past fifteen minutes, so the sign-ins made on the frozen clock have left the
    // window.
    avanzar(15 * 60_000 + 1000);
    expect((await entrar(CONDUCTOR.email, CONDUCTOR.clave, '10.5.0.1', 'conductor')).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  // PAUSAS is an object shared with the server code in this process, so writing to it takes effect
  // there. Small values keep the many wrong passwords below from costing real time, since this
  // group does not fake the clock.
  beforeEach(() => {
    PAUSAS.porFalloMs = 5;
    PAUSAS.maximaMs = 10;
  });
  // The numbers are written out, not saved beforehand, so a change to the module's own values has
  // to be repeated here.
  afterAll(() => {
    PAUSAS.porFalloMs = 200;
    PAUSAS.maximaMs = 1000;
  });
  const entrar = (email: string, clave: string, desde: string, tipo?: string) => pedir('login', { email, password: clave, ...(tipo ? { tipo } : {}) }, { desde });

  it.each([
    ['the driver app', CONDUCTOR, 'conductor'],
    ['the client app', CLIENTE, 'cliente'],
    ['the restaurant app', RESTAURANTE, undefined],
  ])('in %s, the owner signs in from a clean address while the failing address is refused', async (_caso, cuenta, tipo) => {
    for (let i = 0; i < FALLOS_POR_PAR; i++) await entrar(cuenta.email, 'adivinada', '10.6.0.66', tipo);
    // The password is now right and is still refused: once the pair of address and account is
    // full, knowing the password does not help from there.
    const atacante = await entrar(cuenta.email, cuenta.clave, '10.6.0.66', tipo);
    expect(atacante.status).toBe(429);
    expect(atacante.cuerpo).toMatchObject({ success: false, code: 'DEMASIADOS_INTENTOS', data: { code: 'DEMASIADOS_INTENTOS' } });
    expect(Number(atacante.reintentar)).toBeGreaterThan(60);

    // Same account and password, another address. A lock on the whole account would let anybody
    // shut its owner out.
    const duena = await entrar(cuenta.email, cuenta.clave, '10.6.0.7', tipo);
    expect(duena.status).toBe(200);
    expect(duena.cuerpo).toMatchObject({ success: true, data: { token: expect.stringMatching(/^[0-9a-f]{64}$/) } });
  });

  it('refuses an address that tries one password on many accounts, and no one else', async () => {
    // One failure per account, so the count per pair stays at one everywhere. The refusal that
    // follows has to come from a count for the address over all accounts.
    for (let i = 0; i < 25; i++) await entrar(`persona${i}@prueba.test`, 'clave123', '10.7.0.9', 'cliente');
    expect((await entrar(CLIENTE.email, CLIENTE.clave, '10.7.0.9', 'cliente')).status).toBe(429);
    expect((await entrar(CLIENTE.email, CLIENTE.clave, '10.7.0.10', 'cliente')).status).toBe(200);
  });

  it('leaves nothing of the refused attempts in the request log', async () => {
    for (let i = 0; i < FALLOS_POR_PAR + 3; i++) await entrar(RESTAURANTE.email, 'adivinada', '10.8.0.1');
    expect((await postForm(s, 'login', { email: RESTAURANTE.email, password: RESTAURANTE.clave })).status).toBe(200);
    // The log holds just the successful sign-in, so neither the wrong passwords nor the 429
    // answers left an entry.
    expect(s.estado().registro.map((e) => e.status)).toEqual([200]);
  });
});
