/*
 * Checks the account mappers on parsed replies. Profile JSON goes through the DTO's own reader and
 * then the mapper, so lenient reading and field copying are tested together. The address of an
 * uploaded photo is tested by the order in which its possible keys are tried.
 */
import { describe, expect, it } from 'vitest';
import { AccountMeResponse } from '@/cliente/data/dto/cuenta_dto.ts';
import { J } from '@/core/json/j.ts';
import { AccountMeMapper, fotoSubidaDe } from './cuenta_mapper.ts';

describe('AccountMeMapper', () => {
  it('copies the profile field by field, reading numbers and flags leniently', () => {
    const data = AccountMeResponse.fromJson({
      data: { nombre: 'Lucía', apellido: 'Peña', email: 'l@x.y', telefono: '+1809', card_enabled: 'si', card_limit_dop: '2500', foto_perfil: '' },
    }).data;
    expect(data).not.toBeNull();
    // The spread makes a plain object of the entity's own fields: "si" has become true, "2500" the
    // number 2500 and the empty photo null.
    expect({ ...AccountMeMapper.aDominio(data!) }).toEqual({
      nombre: 'Lucía',
      apellido: 'Peña',
      email: 'l@x.y',
      telefono: '+1809',
      tarjetaHabilitada: true,
      limiteTarjetaDop: 2500,
      fotoPerfil: null,
    });
  });

  it.each([{}, { data: null }, { data: [] }, { data: 'x' }])('reads no profile from %j', (json) => {
    expect(AccountMeResponse.fromJson(json).data).toBeNull();
  });
});

describe('fotoSubidaDe', () => {
  // An empty foto_url does not end the search: the third case goes on to data.foto_perfil.
  it.each([
    [{ foto_url: 'https://a/1.jpg', url: 'https://a/2.jpg' }, 'https://a/1.jpg'],
    [{ url: 'https://a/2.jpg', data: { foto_perfil: 'https://a/3.jpg' } }, 'https://a/2.jpg'],
    [{ foto_url: '', data: { foto_perfil: 'https://a/3.jpg' } }, 'https://a/3.jpg'],
    [{ result: { foto_perfil: 'https://a/4.jpg' } }, 'https://a/4.jpg'],
    [{ foto_perfil: 'https://a/5.jpg' }, 'https://a/5.jpg'],
    [{ success: true }, null],
    [{ data: 'https://a/6.jpg' }, null],
  ])('%j gives %j', (json, esperado) => {
    expect(fotoSubidaDe(J.map(json))).toBe(esperado);
  });
});
