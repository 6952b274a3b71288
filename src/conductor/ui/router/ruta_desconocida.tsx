/** The driver's page for any location that matches no route; its code comes with the first such visit. */
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { PaginaDesconocida } from '@/compartido/ui/router/pagina_desconocida.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasConductor } from './rutas_conductor.ts';

/** Any location that matches no route. */
export function RutaDesconocida() {
  const t = useL10n();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  return (
    <PaginaDesconocida
      titulo={t.cshePantallaNoEncontrada}
      mensaje={t.csheRutaNoExiste(pathname + search)}
      etiquetaVolver={t.csheVolverAlInicio}
      alVolver={() => void navigate(RutasConductor.principal)}
      fondo={temaColor.base}
      colorIcono={temaColor.pista}
      tituloCentrado
    />
  );
}
