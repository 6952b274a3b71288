/** The signed-in restaurant's own state (open switch, hours, funds) and the terms in force. */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';

export interface PeriodoHorario {
  readonly desde: string;
  readonly hasta: string;
}

interface CamposEstadoRestaurante {
  /** None until the backend names it; the title bar then shows the brand. */
  readonly nombre: string | null;
  /** Each flag counts only as the backend's boolean says (see the mapper). */
  readonly abierto: boolean;
  readonly enHorario: boolean;
  readonly horarioActivo: boolean;
  readonly activo: boolean;
  readonly saldo: number;
  readonly moneda: string;
  readonly horarioHoy: readonly PeriodoHorario[];
}

export class EstadoRestaurante extends RegistroCongelado<CamposEstadoRestaurante>() {}

interface CamposTerminos {
  readonly aceptado: boolean;
  /** "1.0" when the backend gives none. */
  readonly version: string;
  readonly url: string;
}

export class Terminos extends RegistroCongelado<CamposTerminos>() {}
