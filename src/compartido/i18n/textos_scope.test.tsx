/*
 * Renders a small component inside `TextosScope` and switches the device language while the new
 * texts are still loading. Loaders released by hand hold that moment open, so the test can check
 * that the old language stays whole until the new one is complete.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { registrarAreas } from '@/l10n/areas_registradas.ts';
import { areaDiferida, pedirIdioma, registrarCargador } from '@/l10n/carga_textos.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { TextosScope } from './textos_scope.tsx';

const SALUDOS: Record<Idioma, string> = { es: 'Hola', en: 'Hello', fr: 'Bonjour', pt: 'Olá' };

function Saludo() {
  // The cast is needed because `zzSaludoScope` belongs to an area registered only while the test
  // runs.
  const t = useL10n() as unknown as { zzSaludoScope?: string; rolPregunta: string; localeName: string };
  return (
    <p>
      {t.localeName}: {t.zzSaludoScope} / {t.rolPregunta}
    </p>
  );
}

describe('the screens while a language is on its way', () => {
  it('stay complete in the previous language, then switch all at once', async () => {
    // One area whose languages come one at a time, as in the built app.
    const finales = new Map<Idioma, () => void>();
    const uno = (idioma: Idioma) => () =>
      new Promise<{ default: Record<string, Record<string, unknown>> }>((resolve) => {
        finales.set(idioma, () => resolve({ default: { './areas/saludo_scope.ts': { textos: { [idioma]: { zzSaludoScope: SALUDOS[idioma] } } } } }));
      });
    registrarCargador({ es: uno('es'), en: uno('en'), fr: uno('fr'), pt: uno('pt') });
    registrarAreas({ saludoScope: areaDiferida('./areas/saludo_scope.ts', 'textos') });
    const enIngles = pedirIdioma('en');
    finales.get('en')?.();
    // English has to be in before the first render, as it is the complete language to fall back on
    // later.
    await enIngles;

    const vista = render(
      <ProviderScope container={new ProviderContainer()}>
        <TextosScope idiomasDispositivo={['en']}>
          <Saludo />
        </TextosScope>
      </ProviderScope>,
    );
    expect(screen.getByText('en: Hello / How do you want to use the app?')).toBeTruthy();

    vista.rerender(
      <ProviderScope container={new ProviderContainer()}>
        <TextosScope idiomasDispositivo={['fr-CA']}>
          <Saludo />
        </TextosScope>
      </ProviderScope>,
    );
    // French is asked for; until it is in, nothing shows half translated or empty.
    expect(screen.getByText('en: Hello / How do you want to use the app?')).toBeTruthy();
    // The scope itself started this load, having matched "fr-CA" to "fr".
    expect(finales.has('fr')).toBe(true);

    // Waiting inside `act` lets React apply the update that the arriving texts trigger before the
    // screen is read.
    await act(async () => {
      finales.get('fr')?.();
      await pedirIdioma('fr');
    });
    expect(screen.getByText("fr: Bonjour / Comment veux-tu utiliser l'application ?")).toBeTruthy();
  });
});
