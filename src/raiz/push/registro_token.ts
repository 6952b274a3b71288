/** The push token reaches the backend through one function per role, each over its role's data layer. */
import type { ProviderContainer } from '@/core/estado/index.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { notificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { httpClientProvider as httpConductor } from '@/conductor/core/di/providers.ts';
import { registrarTokenDispositivo } from '@/conductor/data/remote/registrar_token.ts';
import { registrarTokenRestaurante } from '@/restaurante/data/registrar_token_restaurante.ts';
import { PLATAFORMA_PUSH } from '../configurar_push.ts';

/**
 * The result is `unknown` so that each role's function can resolve with whatever its data layer
 * gives.
 */
type RegistroToken = (c: ProviderContainer, token: string, idioma: string) => Promise<unknown>;

/**
 * The record is keyed by `AppRole`, so a new role does not compile until it has an entry. The
 * argument order differs by role: the client's call takes the token first, the other two take it
 * last. Token and language are both strings here, so swapping them would still compile.
 */
export const REGISTRO_TOKEN: Readonly<Record<AppRole, RegistroToken>> = {
  cliente: (c, token, idioma) => c.readObjeto(notificacionRepositoryProvider).registrarTokenPush(token, PlataformaDispositivo.android, idioma),
  conductor: (c, token, idioma) => registrarTokenDispositivo(c.readObjeto(httpConductor), idioma, 'android', token),
  restaurante: (_c, token, idioma) => registrarTokenRestaurante(idioma, PLATAFORMA_PUSH, token),
};
