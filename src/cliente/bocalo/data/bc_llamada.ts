/** The credentials of one voice call about a food order. */
import { enteroNum, textoForma, type MapaJson } from './lectura_bocalo.ts';

export class BcLlamada {
  constructor(
    readonly app_id: string,
    readonly channel: string,
    readonly token: string,
    readonly uid: number,
  ) {}

  static desdeJson(m: MapaJson): BcLlamada {
    return new BcLlamada(textoForma(m['app_id']), textoForma(m['channel']), textoForma(m['token']), enteroNum(m['uid']));
  }

  /** Only complete credentials can join a call. */
  get sirve(): boolean {
    return this.app_id !== '' && this.channel !== '' && this.token !== '';
  }
}
