/** The client's page for any location that matches no route; its code comes with the first such visit. */
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { PaginaDesconocida } from '@/compartido/ui/router/pagina_desconocida.tsx';
import { RutasCliente } from './rutas_cliente.ts';

/** Any location that matches no route. */
export function RutaDesconocida() {
  const t = useL10n();
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();
  return (
    <PaginaDesconocida
      titulo={t.solmPantallaNoEncontrada}
      mensaje={t.solmRutaNoExiste(pathname + search + hash)}
      etiquetaVolver={t.solmVolverAlInicio}
      alVolver={() => void navigate(RutasCliente.home)}
      fondo={temaColor.fondo}
      colorIcono={temaColor.textoSecundario}
    />
  );
}
