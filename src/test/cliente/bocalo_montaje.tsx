/** Mounts food screens as the client router does, in English, over stand-ins handed as overrides. */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useParams } from 'react-router';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import type { Sustitucion } from '@/core/estado/contenedor.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import { Marco } from '@/raiz/marco.tsx';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';

export interface PantallaBc {
  readonly ruta: string;
  readonly elemento: ReactElement;
}

/** Shows the id of the order page it stands in for, so a test can see where a tap led. */
export function PedidoVisto() {
  return <p>{`pedido ${useParams()['id'] ?? ''}`}</p>;
}

export function montarBocalo(pantallas: readonly PantallaBc[], entradas: string[], overrides: readonly Sustitucion[] = []) {
  const container = new ProviderContainer({ overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo()), ...overrides] });
  const router = createMemoryRouter(
    pantallas.map((p) => ({ path: p.ruta, element: p.elemento })),
    { initialEntries: entradas, initialIndex: entradas.length - 1 },
  );
  const r = render(
    <ProviderScope container={container}>
      <Marco base={RovaTheme.dark}>
        <RouterProvider router={router} />
      </Marco>
    </ProviderScope>,
  );
  return { ...r, router, container };
}
