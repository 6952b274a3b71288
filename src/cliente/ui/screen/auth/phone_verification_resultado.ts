/**
 * The answer the phone verification screen hands back to the screen that pushed it: true only when
 * the code was accepted. A router page cannot return a value, so the pusher waits on a promise that
 * the verification screen settles when it closes (false when it was left any other way).
 */
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';

let pendiente: ((verificado: boolean) => void) | null = null;

/**
 * Pushes "/phone-verification" (the number comes from the flow) and completes when that screen
 * closes. A wait still open from an earlier push ends with false.
 */
export function abrirVerificacionTelefono(empujar: (ruta: string) => unknown): Promise<boolean> {
  entregarVerificacionTelefono(false);
  const espera = new Promise<boolean>((resolver) => {
    pendiente = resolver;
  });
  empujar(RutasCliente.phoneVerification);
  return espera;
}

/** Settles the open wait, if any; later calls change nothing. */
export function entregarVerificacionTelefono(verificado: boolean): void {
  const resolver = pendiente;
  pendiente = null;
  resolver?.(verificado);
}
