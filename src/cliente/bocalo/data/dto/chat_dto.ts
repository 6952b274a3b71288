/** Wire records of the order chat ("php/bocalo_chat.php") and of the order calls ("php/bocalo_llamada.php"). */
import { J } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { soloObjetos } from './objetos_json.ts';

interface CamposMensajeDto {
  readonly id: number;
  readonly texto: string;
  readonly mio: boolean;
  readonly cuando: string | null;
  readonly leido: boolean;
}

export class MensajeDto extends RegistroCongelado<CamposMensajeDto>() {
  static fromJson(json: unknown): MensajeDto {
    const m = J.map(json);
    const id = J.number(m.id);
    return new MensajeDto({
      id: id === null ? 0 : Math.trunc(id),
      texto: J.strOr(m.texto),
      // Both sides' flags count only as the JSON true: a "1" or a 1 is the other side's.
      mio: m.mio === true,
      cuando: J.str(m.cuando),
      leido: m.leido === true,
    });
  }
}

/** Reply of "mensajes": only the JSON false closes the chat. */
export class HiloResponse extends RegistroCongelado<{ readonly abierto: boolean; readonly mensajes: readonly MensajeDto[] }>() {
  static fromJson(json: unknown): HiloResponse {
    const m = J.map(json);
    return new HiloResponse({ abierto: m.abierto !== false, mensajes: soloObjetos(m.mensajes).map((x) => MensajeDto.fromJson(x)) });
  }
}

interface CamposLlamadaDto {
  readonly app_id: string;
  readonly channel: string;
  readonly token: string;
  readonly uid: number;
}

/** Reply of "token": the call's credentials at the top of the reply. */
export class LlamadaDto extends RegistroCongelado<CamposLlamadaDto>() {
  static fromJson(json: unknown): LlamadaDto {
    const m = J.map(json);
    return new LlamadaDto({ app_id: J.strOr(m.app_id), channel: J.strOr(m.channel), token: J.strOr(m.token), uid: Math.trunc(J.dblOr(m.uid)) });
  }
}
