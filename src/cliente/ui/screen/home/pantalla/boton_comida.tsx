/**
 * The home's food button. It shows only once the food service has answered for the client's point,
 * which needs a position first, so its code and the food side's data come after the home's first
 * frame, when a position is known and the brand offers food.
 */
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { FabRova } from '@/cliente/ui/widget/home_widgets.tsx';
import { useCercaniaBocalo } from './cercania_bocalo.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const LOGO_BOCALO = '/branding/icono_bocalo.svg';
const LADO_LOGO = 29.82;

export interface BotonComidaProps {
  readonly posicion: Coordenada;
  readonly alComida: (p: Coordenada) => void;
}

export function BotonComida({ posicion, alComida }: BotonComidaProps) {
  const t = useL10n();
  if (!useCercaniaBocalo(posicion, true)) return null;
  return (
    <FabRova
      icono={null}
      imagen={<img src={LOGO_BOCALO} alt="" width={LADO_LOGO} height={LADO_LOGO} />}
      etiqueta={t.homepBocalo}
      fondo={temaColor.bocaloVerde}
      colorEtiqueta={temaColor.bocaloClaro}
      alTocar={() => alComida(posicion)}
      alineacion="izquierda"
    />
  );
}
