/** Renders a screen as a role app shows it: the role's theme with the component library's texts, in a fixed language. */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { IdiomaController, idiomaProvider } from '@/core/i18n/idioma_controller.ts';
import { localeMui } from '@/core/i18n/locale_mui.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { Marco } from '@/raiz/marco.tsx';

class IdiomaFijo extends IdiomaController {
  constructor(idioma: Idioma) {
    super({ leer: async () => idioma, escribir: async () => undefined });
    this.setState(idioma);
  }
}

export function renderConTema(ui: ReactElement, idioma: Idioma = 'en', container?: ProviderContainer) {
  const c = container ?? new ProviderContainer({ overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo(idioma))] });
  return render(
    <ProviderScope container={c}>
      <Marco base={RovaTheme.dark} localizar={localeMui}>
        {ui}
      </Marco>
    </ProviderScope>,
  );
}
