import type { ProviderContainer } from '@/core/estado/index.ts';
import { routerProvider as routerCliente } from '@/cliente/ui/router/app_router.tsx';
import type { RouterRol } from '@/compartido/ui/router/router_rol.ts';
import { routerProvider as routerConductor } from '@/conductor/ui/router/app_router.tsx';
import { routerRestaurante } from '@/restaurante/router_restaurante.tsx';
import type { AppRole } from '@/core/rol/app_role.ts';

export function routerDelRol(c: ProviderContainer, rol: AppRole): RouterRol {
  switch (rol) {
    case 'cliente':
      return c.readObjeto(routerCliente);
    case 'conductor':
      return c.readObjeto(routerConductor);
    case 'restaurante':
      return routerRestaurante();
  }
}
