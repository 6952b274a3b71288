/** The main screen's promotions: the one that pops up by itself, the button's rotation and closing one. */
import { useRef, useState } from 'react';
import type { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import type { MainController } from '@/conductor/ui/trabajo/main_controller.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { promoDelBoton, promosCerradas, promoVigente } from './promos_principal.ts';

interface EntradaPromos {
  readonly estado: MainState;
  readonly controlador: MainController;
  readonly montado: () => boolean;
  /** The text for "no valid promotion" when the button finds none. */
  readonly sinPromociones: () => string;
}

export interface PromosPrincipal {
  readonly promo: Promocion | null;
  readonly abrirPromos: () => Promise<void>;
  readonly cerrarPromo: (p: Promocion) => void;
}

export function usePromosPrincipal({ estado, controlador, montado, sinPromociones }: EntradaPromos): PromosPrincipal {
  const [abierta, setAbierta] = useState<Promocion | null>(null);
  // Read from the session's set, which outlives this screen; kept here so that closing draws again.
  const [cerradas, setCerradas] = useState<ReadonlySet<number>>(() => promosCerradas.todos());
  const indice = useRef(0);

  const promo = promoVigente({ hayPedido: estado.solicitud !== null, hayViaje: estado.viaje !== null }, abierta, estado.promociones, cerradas);

  const abrirPromos = async () => {
    await controlador.refrescarPromociones({ forzar: true });
    if (!montado()) return;
    const siguiente = promoDelBoton(controlador.state.promociones, indice.current);
    if (siguiente === null) {
      controlador.avisar(sinPromociones());
      return;
    }
    indice.current += 1;
    setAbierta(siguiente);
  };

  const cerrarPromo = (p: Promocion) => {
    promosCerradas.agregar(p.id);
    setCerradas(promosCerradas.todos());
    setAbierta(null);
  };

  return { promo, abrirPromos, cerrarPromo };
}
