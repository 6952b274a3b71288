import { contenedorGlobal } from '@/core/estado/index.ts';
import { MarcaRovanti } from '@/compartido/marca/marca_rovanti.ts';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { PantallaEntrada } from '@/compartido/ui/widget/pantalla_entrada.tsx';
import { BotonCambiarModo } from '@/compartido/rol/boton_cambiar_modo.tsx';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';

/** Leaves the restaurant mode: its own token goes first, then the role. */
export async function _salirDelModo(store: SessionStore = new SessionStore()): Promise<void> {
  await store.clearRestaurante();
  await contenedorGlobal().readObjeto(rolProvider).cambiarDeModo();
}

/** The restaurant role's app; for now its sign-in frame. */
export function RestauranteApp() {
  return (
    <PantallaEntrada variante={MarcaRovanti.restaurante}>
      <BotonCambiarModo rol="restaurante" color={RovaColors.bocalo} />
    </PantallaEntrada>
  );
}
