/*
 * Reads the phone status reply: without data there is no number and it is unverified, and only a
 * flag of 1 means verified.
 */
import { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import type { EstadoTelefonoResponse } from '@/conductor/data/dto/estado_telefono_dto.ts';

export const EstadoTelefonoResponseMapper = {
  aDominio(r: EstadoTelefonoResponse): EstadoTelefono {
    if (r.data === null) return new EstadoTelefono(null, false);
    return new EstadoTelefono(r.data.telefono, r.data.telefonoVerificado === 1);
  },
} as const;
