/**
 * The support chat's request function on the client's HTTP client (bearer token and session cookie
 * added by it): "get_messages" is a GET with `action` alone, every other action a JSON POST.
 */
import type { AxiosInstance } from 'axios';
import type { PedirSoporte } from '@/compartido/ui/bocalo/soporte_bocalo.tsx';
import { esObjeto } from './lectura_bocalo.ts';

export function pedirSoporteCliente(http: AxiosInstance): PedirSoporte {
  return async (script, accion, cuerpo) => {
    try {
      const consulta = new URLSearchParams({ action: accion });
      // A refused reply still carries its object; only a server fault or no answer gives none.
      const opciones = { validateStatus: (s: number) => s < 500 };
      const r =
        accion === 'get_messages'
          ? await http.get<unknown>(`${script}?${consulta.toString()}`, opciones)
          : await http.post<unknown>(`${script}?${consulta.toString()}`, cuerpo, { ...opciones, headers: { 'Content-Type': 'application/json' } });
      return esObjeto(r.data) ? r.data : null;
    } catch {
      return null;
    }
  };
}
