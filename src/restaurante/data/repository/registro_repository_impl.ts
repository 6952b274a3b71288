import type { Result } from '@/core/result/index.ts';
import type { RegistroEnviado, RegistroRepository, SolicitudRegistro } from '@/restaurante/domain/repository/acceso_repository.ts';
import { hay, texto } from '../mapper/lectura.ts';
import type { RestauranteApi } from '../remote/restaurante_api.ts';
import { pedirRes } from '../remote/resultado_restaurante.ts';

/**
 * The extension of a picked file, from the last segment of its path only: a dot in a folder name
 * says nothing about the file. A name without a dot after its first character is taken as JPEG.
 */
export function extension(ruta: string): string {
  const nombre = ruta.split(/[/\\]/).pop() ?? '';
  const punto = nombre.lastIndexOf('.');
  return punto > 0 ? nombre.slice(punto) : '.jpg';
}

/** The multipart form, in the backend's order. */
export function formularioRegistro(s: SolicitudRegistro): FormData {
  const f = new FormData();
  f.append('nombre', s.nombre.trim());
  f.append('dueno', s.dueno.trim());
  f.append('telefono', s.telefono.trim());
  f.append('email', s.email.trim());
  f.append('direccion', s.direccion.trim());
  f.append('rnc', s.rnc.trim());
  f.append('nota', '');
  f.append('quien_entrega', s.entregoYo ? 'restaurante' : 'conductor_rovanti');
  f.append('acepta_terminos', '1');
  if (s.foto) f.append('foto', s.foto.datos, `local${extension(s.foto.ruta)}`);
  if (s.logo) f.append('logo', s.logo.datos, `logo${extension(s.logo.ruta)}`);
  return f;
}

export class RegistroRepositoryImpl implements RegistroRepository {
  constructor(private readonly api: RestauranteApi) {}

  enviar(solicitud: SolicitudRegistro): Promise<Result<RegistroEnviado>> {
    return pedirRes(
      () => this.api.enviarRegistro(formularioRegistro(solicitud)),
      (c) => {
        const rechazadas = Array.isArray(c['fotos_rechazadas']) ? c['fotos_rechazadas'] : [];
        return { codigo: texto(c['codigo']), nota: rechazadas.length > 0 && hay(c['message']) ? texto(c['message']) : null };
      },
    );
  }
}
