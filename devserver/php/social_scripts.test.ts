// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asignar, completar, crearSolicitud, iniciar } from '../estado_viajes.ts';
import { backendPorArchivo, tokenDe as tokenDeCuenta, type CuentaDemo } from '../../src/test/dev_backend.ts';
import { datosSolicitud } from '../../src/test/viaje_de_prueba.ts';

/**
 * Shared by all groups. State is fetched through backend.estado() at each use instead of being
 * kept in a variable.
 */
const backend = backendPorArchivo();

/**
 * The ids behind the 'cliente' and 'conductor' tokens. The trips built directly in the state and
 * the calls made with tokens must mean the same accounts.
 */
const CLIENTE = 101;
const CONDUCTOR = 102;

const tokenDe = (cuenta: CuentaDemo) => tokenDeCuenta(backend, cuenta);

/**
 * Give either form or json. With both, the body would come from form while the content type said
 * JSON.
 */
interface Llamada {
  readonly metodo?: 'GET' | 'POST';
  readonly query?: Record<string, string>;
  readonly form?: Record<string, string>;
  readonly json?: Record<string, unknown>;
  readonly token?: string;
}

/**
 * Query values go into the URL and the body is chosen by form or json, because some scripts read
 * their action from the query and others from the form.
 */
async function llamar(script: string, { metodo = 'GET', query = {}, form, json, token }: Llamada) {
  const headers: Record<string, string> = {};
  // Without a token no header is sent at all, which is how a signed-out caller is tested.
  if (token) headers['authorization'] = `Bearer ${token}`;
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  if (json) headers['content-type'] = 'application/json';
  const r = await backend.app.inject({
    method: metodo,
    url: `/php/${script}.php?${new URLSearchParams(query).toString()}`,
    headers,
    ...(form ? { payload: new URLSearchParams(form).toString() } : json ? { payload: JSON.stringify(json) } : {}),
  });
  // Parsing is part of the check: a reply that is not JSON fails the test here, error replies
  // included.
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

const VIAJE = datosSolicitud();

/** A trip of the demo client taken by the demo driver; completed when asked. */
function viajeAsignado(completado = false) {
  // Builds the trip directly in the state and not through the scripts, so a test of chat or rating
  // does not depend on the trip scripts.
  const estado = backend.estado();
  const s = crearSolicitud(estado, CLIENTE, VIAJE);
  asignar(estado, s.id, CONDUCTOR);
  // A trip is started before it is completed, so both steps run in that order.
  if (completado) {
    iniciar(estado, s.id);
    completar(estado, s.id);
  }
  // The returned trip carries the id and the conversationId that the tests send to the scripts.
  return s;
}

const ids = (cuerpo: Record<string, unknown>, clave = 'messages') => (cuerpo[clave] as Array<{ id: number }>).map((m) => m.id);

describe('chat_api', () => {
  it('client and driver share the trip conversation; ids increase and since_id polls after them', async () => {
    const s = viajeAsignado();
    // Both parties get their own token, since the server must take the sender from the token: the
    // form of send_message names none.
    const [cliente, conductor] = [await tokenDe('cliente'), await tokenDe('conductor')];
    const enviar = (token: string, message: string) =>
      llamar('chat_api', { metodo: 'POST', token, form: { action: 'send_message', conversation_id: String(s.conversationId), message } });

    const a = await enviar(cliente, '¿Dónde estás?');
    const b = await enviar(conductor, 'Llego en 5');
    // A text that starts with a slash is sent on purpose: it has to be stored and listed like the
    // other two.
    const c = await enviar(cliente, '/cancelar Me demoré');
    expect(a.cuerpo).toMatchObject({ success: true, data: { sender_id: CLIENTE, message: '¿Dónde estás?', is_soporte: false } });
    // The ids come from the send replies, so the later polls can be compared with them whatever
    // number the server starts at.
    const [idA, idB, idC] = [a, b, c].map((r) => (r.cuerpo['data'] as { id: number }).id) as [number, number, number];
    expect(idA).toBeLessThan(idB);
    expect(idB).toBeLessThan(idC);

    // Read with the driver's token: since_id 0 gives the whole conversation, the driver's own
    // message and the client's alike.
    const todos = await llamar('chat_api', { token: conductor, query: { action: 'get_messages', conversation_id: String(s.conversationId), since_id: '0' } });
    expect(ids(todos.cuerpo)).toEqual([idA, idB, idC]);
    // The chat target is the other party as seen by the reader, so the driver gets the client's id
    // and name.
    expect(todos.cuerpo['context']).toMatchObject({ chat_target_id: CLIENTE, chat_target_name: 'Lucía Peña', conductor_nombre: 'Carlos Méndez', solicitud_id: s.id });

    // since_id is exclusive: asking with the first id returns the second and third message but not
    // the first, so a polling app gets no duplicates.
    const nuevos = await llamar('chat_api', { token: cliente, query: { action: 'get_messages', conversation_id: String(s.conversationId), since_id: String(idA) } });
    expect(ids(nuevos.cuerpo)).toEqual([idB, idC]);
  });

  it('refuses strangers, empty texts and a closed trip', async () => {
    const s = viajeAsignado();
    const cliente = await tokenDe('cliente');
    // No conversation of this client has that number, and the answer is 404.
    const ajeno = await llamar('chat_api', { token: cliente, query: { action: 'get_messages', conversation_id: '999999', since_id: '0' } });
    expect(ajeno.status).toBe(404);
    // Two blanks count as empty, so the text is judged after trimming.
    const vacio = await llamar('chat_api', { metodo: 'POST', token: cliente, form: { action: 'send_message', conversation_id: String(s.conversationId), message: '  ' } });
    expect(vacio).toEqual({ status: 400, cuerpo: { success: false, message: 'El mensaje está vacío' } });
    // Completes the same trip while the client's token stays valid, so the 409 below comes from
    // the state of the trip and not from the caller.
    iniciar(backend.estado(), s.id);
    completar(backend.estado(), s.id);
    const cerrado = await llamar('chat_api', { metodo: 'POST', token: cliente, form: { action: 'send_message', conversation_id: String(s.conversationId), message: 'Gracias' } });
    expect(cerrado.status).toBe(409);
    // Without a token the answer is 401 even though conversation_id is missing too: the session is
    // checked first.
    expect((await llamar('chat_api', { query: { action: 'get_messages' } })).status).toBe(401);
  });

  it('get_support_conversation gives the same conversation each time, opened with a greeting', async () => {
    const cliente = await tokenDe('cliente');
    const pedir = () => llamar('chat_api', { metodo: 'POST', token: cliente, form: { action: 'get_support_conversation' } });
    // Asked for twice before reading. The second call must find the first conversation, and the
    // single greeting below shows that it did not add another.
    const primera = (await pedir()).cuerpo['conversation_id'];
    expect((await pedir()).cuerpo['conversation_id']).toBe(primera);
    const r = await llamar('chat_api', { token: cliente, query: { action: 'get_messages', conversation_id: String(primera), since_id: '0' } });
    expect(r.cuerpo['messages']).toEqual([expect.objectContaining({ is_soporte: true })]);
    // Not the driver's to read.
    const ajeno = await llamar('chat_api', { token: await tokenDe('conductor'), query: { action: 'get_messages', conversation_id: String(primera), since_id: '0' } });
    // The same 404 as for a number that does not exist, so the driver does not learn that the
    // conversation is there.
    expect(ajeno.status).toBe(404);
  });
});

describe('support_chat_api', () => {
  it('takes the text from a JSON body, acknowledges the first message, and polls by since_id', async () => {
    const cliente = await tokenDe('cliente');
    // The action travels in the query and the text in the JSON body, under contenido and not
    // message as in chat_api.
    const enviado = await llamar('support_chat_api', { metodo: 'POST', token: cliente, query: { action: 'send_message' }, json: { contenido: 'No encuentro mi recibo' } });
    expect(enviado.cuerpo).toMatchObject({ success: true });
    const r = await llamar('support_chat_api', { token: cliente, query: { action: 'get_messages', since_id: '0' } });
    const data = r.cuerpo['data'] as { conversation_id: number; messages: Array<{ id: number; origen: string; contenido: string; remitente_id: number }> };
    // The acknowledgement is flagged as the server's own, so an app not in Spanish words it itself.
    expect(data.messages.map((m) => [m.origen, m.remitente_id, (m as { automatico?: number }).automatico])).toEqual([
      ['usuario', CLIENTE, undefined],
      ['soporte', 0, 1],
    ]);
    expect(data.messages[0]?.contenido).toBe('No encuentro mi recibo');
    // The defaults keep the types plain and still catch a gap: with a missing second message the
    // comparison would be against 0 and fail.
    const [primero = 0, segundo = 0] = data.messages.map((m) => m.id);
    expect(primero).toBeLessThan(segundo);

    // Polling after the acknowledgement must return this text alone, which also proves that a
    // second message is not acknowledged again.
    await llamar('support_chat_api', { metodo: 'POST', token: cliente, query: { action: 'send_message' }, json: { contenido: 'Sigo esperando' } });
    const despues = await llamar('support_chat_api', { token: cliente, query: { action: 'get_messages', since_id: String(segundo) } });
    expect((despues.cuerpo['data'] as { messages: unknown[] }).messages).toEqual([expect.objectContaining({ origen: 'usuario', contenido: 'Sigo esperando' })]);
  });
});

describe('rating_api', () => {
  it('a completed trip is pending, rates once, then answers already_rated', async () => {
    const s = viajeAsignado(true);
    const cliente = await tokenDe('cliente');
    // The list names the driver, because the client is the one who still has to rate.
    const pendientes = await llamar('rating_api', { token: cliente, query: { action: 'pending' } });
    expect(pendientes.cuerpo).toMatchObject({ success: true, data: { pendientes: [{ id: s.id, conductor_nom: 'Carlos', conductor_ap: 'Méndez' }] } });

    // One closure for both submissions, so the second differs from the first in nothing but its
    // timing.
    const calificar = () => llamar('rating_api', { metodo: 'POST', token: cliente, query: { action: 'submit' }, form: { solicitud_id: String(s.id), estrellas: '4', comentario: 'Muy amable' } });
    expect((await calificar()).cuerpo).toMatchObject({ success: true });
    // A repeat is not an HTTP error: status 200 with success false, and already_rated tells the
    // app what happened.
    expect(await calificar()).toEqual({ status: 200, cuerpo: { success: false, already_rated: true, message: 'Ya calificaste este viaje' } });

    expect((await llamar('rating_api', { token: cliente, query: { action: 'pending' } })).cuerpo).toEqual({ success: true, data: { pendientes: [] } });
    const deViaje = await llamar('rating_api', { token: cliente, query: { action: 'get_for_ride', solicitud_id: String(s.id) } });
    // Exactly one entry, so the refused repeat left nothing behind.
    expect(deViaje.cuerpo['data']).toEqual({
      calificaciones: [expect.objectContaining({ calificador_id: CLIENTE, calificador_rol: 'cliente', calificado_id: CONDUCTOR, estrellas: 4, comentario: 'Muy amable' })],
    });
    // With a single rating of 4 the average is 4, the total 1 and the distribution holds one under
    // '4'.
    const resumen = await llamar('rating_api', { token: cliente, query: { action: 'summary', usuario_id: String(CONDUCTOR), user_id: String(CONDUCTOR), rol: 'conductor' } });
    expect(resumen.cuerpo['data']).toMatchObject({ promedio: 4, total: 1, distribucion: { '4': 1 } });
  });

  // The trip is completed and belongs to the caller in each row, so only the stars can be at
  // fault. 3.5 has to be refused, not rounded to 4.
  it.each<[string, Record<string, string>, number]>([
    ['no stars', {}, 400],
    ['six stars', { estrellas: '6' }, 400],
    ['half a star', { estrellas: '3.5' }, 400],
  ])('refuses %s', async (_caso, extra, status) => {
    const s = viajeAsignado(true);
    const r = await llamar('rating_api', { metodo: 'POST', token: await tokenDe('cliente'), query: { action: 'submit' }, form: { solicitud_id: String(s.id), ...extra } });
    expect(r.status).toBe(status);
  });

  it('refuses a trip that is not completed', async () => {
    // Assigned but never started. The five stars are valid, so the 409 is about the trip; bad
    // input gives 400.
    const s = viajeAsignado();
    const r = await llamar('rating_api', { metodo: 'POST', token: await tokenDe('cliente'), query: { action: 'submit' }, form: { solicitud_id: String(s.id), estrellas: '5' } });
    expect(r.status).toBe(409);
  });
});

describe('referidos_api', () => {
  it('the driver applies the client’s code once; it shows in the client’s statistics and list', async () => {
    const [cliente, conductor] = [await tokenDe('cliente'), await tokenDe('conductor')];
    const mio = await llamar('referidos_api', { token: cliente, query: { action: 'mi_codigo' } });
    const { codigo, link } = mio.cuerpo['data'] as { codigo: string; link: string };
    // The code joins the client's first name, in capitals and without the accent, with the account
    // id 101.
    expect(codigo).toBe('LUCIA101');
    // The host is left open because it depends on the server; only the scheme, the path and the
    // code are fixed.
    expect(link).toMatch(/^http:\/\/[^/]+\/\?ref=LUCIA101$/);

    // The same code is judged by who asks: invalid for its owner, valid for the driver, who also
    // learns whose it is.
    expect((await llamar('referidos_api', { token: cliente, query: { action: 'validar_codigo', codigo } })).cuerpo).toMatchObject({ success: false, data: { valid: false } });
    expect((await llamar('referidos_api', { token: conductor, query: { action: 'validar_codigo', codigo } })).cuerpo).toMatchObject({ success: true, data: { valid: true, referidor: { id: CLIENTE } } });
    expect((await llamar('referidos_api', { token: conductor, query: { action: 'validar_codigo', codigo: 'NOEXISTE1' } })).cuerpo).toMatchObject({ data: { valid: false } });

    const aplicar = () => llamar('referidos_api', { metodo: 'POST', token: conductor, query: { action: 'aplicar' }, form: { codigo } });
    expect((await aplicar()).cuerpo).toMatchObject({ success: true });
    // An account can apply a code once; the second attempt conflicts with the first and gets 409.
    expect((await aplicar()).status).toBe(409);

    const stats = await llamar('referidos_api', { token: cliente, query: { action: 'stats' } });
    // Applying a code makes the referral pending, not validated, so nothing is credited yet. The
    // total of 1 shows that the refused second attempt was not counted.
    expect(stats.cuerpo['data']).toEqual({ codigo, stats: { total: 1, pendientes: 1, validados: 0, recompensados: 0, ganancia_acreditada: 0 } });
    const lista = await llamar('referidos_api', { token: cliente, query: { action: 'mis_referidos' } });
    expect(lista.cuerpo['data']).toEqual([expect.objectContaining({ nombre: 'Carlos Méndez', estado: 'pendiente', recompensa_referidor: null })]);
  });

  it('refuses the own code', async () => {
    const cliente = await tokenDe('cliente');
    // The code is written out instead of fetched, so refusing it must not depend on the client
    // having asked for it first. The owner gets 400, not the 409 of a repeat.
    const r = await llamar('referidos_api', { metodo: 'POST', token: cliente, query: { action: 'aplicar' }, form: { codigo: 'LUCIA101' } });
    expect(r).toEqual({ status: 400, cuerpo: { success: false, message: 'No puedes usar tu propio código' } });
  });
});

/**
 * A parcel form that is accepted as it stands; the refusal table below overrides parts of it. Its
 * fare has to fit its distance: 100 + 25 × 6.2 = 255.
 */
const PAQUETE: Record<string, string> = {
  direccion_origen: 'Av. Churchill 12',
  direccion_destino: 'Calle El Conde 5',
  origen_lat: '18.4861',
  origen_lng: '-69.9312',
  destino_lat: '18.47',
  destino_lng: '-69.88',
  tipo_vehiculo: 'zida',
  distancia_km: '6.2',
  tarifa: '255.0',
  descripcion: 'Sobre con documentos',
  fragil: '0',
  destinatario_nombre: 'Ana Gómez',
  destinatario_telefono: '+18095550199',
  metodo_pago: 'efectivo',
};

describe('paqueteria_api', () => {
  it('prices a distance and creates a parcel request with a delivery code', async () => {
    const cliente = await tokenDe('cliente');
    const tarifa = await llamar('paqueteria_api', { metodo: 'POST', token: cliente, query: { action: 'calcular_tarifa' }, form: { distancia_km: '6.2' } });
    // The base of 100 plus 6.2 km at 25 each: 100 + 155 = 255, the same fare that PAQUETE sends.
    expect(tarifa.cuerpo).toEqual({ success: true, data: { tarifa: 255, tarifa_base: 100, tarifa_km: 25, distancia_km: 6.2 } });

    const creado = await llamar('paqueteria_api', { metodo: 'POST', token: cliente, query: { action: 'crear' }, form: PAQUETE });
    const data = creado.cuerpo['data'] as { solicitud_id: number; codigo_entrega: string };
    // Checked as text, since a code such as 0042 would lose its zeros as a number.
    expect(data.codigo_entrega).toMatch(/^\d{4}$/);
    // A parcel is stored in the same map as the rides, told apart by servicio. That is why it can
    // block another request below.
    expect(backend.estado().viajes.solicitudes.get(data.solicitud_id)).toMatchObject({ servicio: 'mensajeria', clienteId: CLIENTE, estado: 'pendiente' });

    // The parcel is the client's current trip now.
    const otro = await llamar('paqueteria_api', { metodo: 'POST', token: cliente, query: { action: 'crear' }, form: PAQUETE });
    expect(otro.cuerpo).toMatchObject({ success: false, code: 'VIAJE_ACTIVO' });
  });

  // Each row breaks one rule of an otherwise valid form. The pin at 0,0 consists of valid numbers
  // and is still refused, and the weight is a field that PAQUETE leaves out.
  it.each<[string, Record<string, string>]>([
    ['no recipient', { destinatario_nombre: '' }],
    ['fragile as a word', { fragil: 'true' }],
    ['a negative weight', { peso_kg: '-1' }],
    ['a pin at 0,0', { origen_lat: '0', origen_lng: '0' }],
  ])('refuses %s', async (_caso, cambio) => {
    const r = await llamar('paqueteria_api', { metodo: 'POST', token: await tokenDe('cliente'), query: { action: 'crear' }, form: { ...PAQUETE, ...cambio } });
    expect(r.status).toBe(400);
  });
});

describe('cedula_api and liveness_cliente_api', () => {
  it('an uploaded card waits for review', async () => {
    const cliente = await tokenDe('cliente');
    expect((await llamar('cedula_api', { token: cliente, query: { action: 'status' } })).cuerpo).toEqual({ success: true, estado: 'sin_enviar', cedula_verificada: false, cedula_pendiente: false });
    // In the body each boundary line puts two more dashes in front of this value, and the closing
    // one adds two at the end; the header names it without them.
    const limite = '----limite';
    const cuerpo = `--${limite}\r\nContent-Disposition: form-data; name="cedula"; filename="c.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0JFIF\r\n--${limite}--\r\n`;
    // Sent directly and not through llamar, which can only build urlencoded or JSON bodies.
    const r = await backend.app.inject({
      method: 'POST',
      url: '/php/cedula_api.php?action=upload_cedula',
      headers: { authorization: `Bearer ${cliente}`, 'content-type': `multipart/form-data; boundary=${limite}` },
      // Written byte for byte: the card is checked by its first bytes, a JPEG's FF D8 FF.
      payload: Buffer.from(cuerpo, 'latin1'),
    });
    expect(r.json()).toMatchObject({ success: true, estado: 'pendiente', cedula_pendiente: true });
    // Asked again in a separate request, to show that the state was stored and not just reported
    // by the upload.
    expect((await llamar('cedula_api', { token: cliente, query: { action: 'status' } })).cuerpo).toMatchObject({ estado: 'pendiente' });
  });

  it('an upload without the photo is refused', async () => {
    // An ordinary form with an unrelated field: the action is known but no file comes with it.
    const r = await llamar('cedula_api', { metodo: 'POST', token: await tokenDe('cliente'), query: { action: 'upload_cedula' }, form: { x: '1' } });
    expect(r.status).toBe(400);
  });

  it('a live check starts without a session, and a link makes a pending one with a live link', async () => {
    const cliente = await tokenDe('cliente');
    expect((await llamar('liveness_cliente_api', { token: cliente, query: { action: 'mi_estado' } })).cuerpo).toEqual({ success: true, estado: 'sin_sesion', enviado: false, enlace_vivo: false });
    // Though it is a GET, asking for the link changes state: it opens the session that the next
    // status call reports.
    const enlace = await llamar('liveness_cliente_api', { token: cliente, query: { action: 'mi_link' } });
    expect(enlace.cuerpo['url']).toMatch(/^http:\/\/[^/]+\/verificacion\/[\w-]+$/);
    // The link is live but nothing has been submitted through it, so enviado stays false while the
    // state moves from sin_sesion to pendiente.
    expect((await llamar('liveness_cliente_api', { token: cliente, query: { action: 'mi_estado' } })).cuerpo).toEqual({ success: true, estado: 'pendiente', enviado: false, enlace_vivo: true });
  });
});
