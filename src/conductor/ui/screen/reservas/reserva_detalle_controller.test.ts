/*
 * Checks the mapping from ride state to page phase, then drives the four reservation actions
 * against a fake repository. The controller takes its repository and its finishing callback as
 * plain functions, so no provider container is needed. The actions run in turn on one controller,
 * which lets the callback count and the final busy flag be checked together at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoViaje } from '@/conductor/domain/entity/enums.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import { ReservaDetalleController, faseDe } from './reserva_detalle_controller.ts';

describe('faseDe', () => {
  it.each([
    [EstadoViaje.reservaAsignada, 'porActivar'],
    [EstadoViaje.asignada, 'activada'],
    [EstadoViaje.enProceso, 'enCurso'],
    [EstadoViaje.pendiente, 'ajena'],
    [EstadoViaje.cancelada, 'ajena'],
  ])('%s is %s', (estado, fase) => {
    expect(faseDe(estado)).toBe(fase);
  });
});

describe('ReservaDetalleController', () => {
  it('every action refreshes the list, success or not; starting says what to do next', async () => {
    // The empty text from reclamar must come back as the generic done message, soltar fails on
    // purpose, and the 55 from aceptarLlamada must not show up in its message.
    const repo = {
      reclamar: vi.fn(async () => ok('')),
      soltar: vi.fn(async () => err(new ValidationFailure('La reserva ya no se puede soltar.'))),
      posponer: vi.fn(async () => ok('Llamada pospuesta.')),
      aceptarLlamada: vi.fn(async () => ok(55)),
    } as unknown as ReservaRepository;
    const alTerminar = vi.fn();
    const ctl = new ReservaDetalleController(9, () => repo, alTerminar);
    expect(await ctl.reclamar()).toEqual({ mensaje: L10n.t.cresListo, ok: true });
    expect(await ctl.soltar()).toEqual({ mensaje: 'La reserva ya no se puede soltar.', ok: false });
    expect(await ctl.posponer()).toEqual({ mensaje: 'Llamada pospuesta.', ok: true });
    expect(await ctl.iniciarViaje()).toEqual({ mensaje: L10n.t.cresViajeActivado, ok: true });
    // Four actions give four callbacks, so the failed soltar counts as well.
    expect(alTerminar).toHaveBeenCalledTimes(4);
    expect(ctl.state).toBe(false);
  });
});
