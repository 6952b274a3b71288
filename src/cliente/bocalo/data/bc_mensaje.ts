/** One message of an order chat, as the reading side sees it. */
import { _fecha, enteroNum, soloTrue, textoForma, type MapaJson } from './lectura_bocalo.ts';

export interface BcMensaje {
  readonly id: number;
  readonly texto: string;
  readonly mio: boolean;
  readonly cuando: Date | null;
  readonly leido: boolean;
}

export function mensajeDeJson(m: MapaJson): BcMensaje {
  return { id: enteroNum(m['id']), texto: textoForma(m['texto']), mio: soloTrue(m['mio']), cuando: _fecha(m['cuando']), leido: soloTrue(m['leido']) };
}

export interface BcHilo {
  readonly abierto: boolean;
  readonly mensajes: readonly BcMensaje[];
}
