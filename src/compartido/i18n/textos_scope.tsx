/**
 * Gives the screen tree its text set: the explicit choice, else the device's preferred languages
 * matched against ours, else English. Code outside the tree reads `L10n` instead.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useWatch } from '@/core/estado/index.ts';
import { TextosContexto } from '@/core/i18n/textos_react.tsx';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { idiomaListo, pedirIdioma, suscribirTextos } from '@/l10n/carga_textos.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaDePantallas, idiomasDelDispositivo } from '@/l10n/l10n.ts';
import { idiomaProvider } from './idioma_controller.ts';

const SEPARADOR = '\n';

function suscribirIdiomasDispositivo(avisar: () => void): () => void {
  window.addEventListener('languagechange', avisar);
  return () => window.removeEventListener('languagechange', avisar);
}

// A joined text, so the snapshot stays equal while the list does not change.
const idiomasDispositivoTexto = () => idiomasDelDispositivo().join(SEPARADOR);

/** Follows the device's preferred languages, also when the user changes them while the app runs. */
function useIdiomasDispositivo(fijos: readonly string[] | undefined): readonly string[] {
  const texto = useSyncExternalStore(suscribirIdiomasDispositivo, idiomasDispositivoTexto, idiomasDispositivoTexto);
  return useMemo(() => fijos ?? (texto === '' ? [] : texto.split(SEPARADOR)), [fijos, texto]);
}

interface TextosScopeProps {
  readonly children: ReactNode;
  /** The device's preferred languages; the browser's own when not given (tests pass their own). */
  readonly idiomasDispositivo?: readonly string[];
}

export function TextosScope({ children, idiomasDispositivo }: TextosScopeProps) {
  const elegido = useWatch(idiomaProvider);
  const dispositivo = useIdiomasDispositivo(idiomasDispositivo);
  const buscado = idiomaDePantallas(elegido, dispositivo);
  const listo = useSyncExternalStore(suscribirTextos, () => idiomaListo(buscado), () => idiomaListo(buscado));
  // A language whose texts are still on their way: the screens stay in the last complete one meanwhile.
  const [ultimo, setUltimo] = useState<Idioma>(buscado);
  if (listo && ultimo !== buscado) setUltimo(buscado);
  const idioma = listo ? buscado : ultimo;
  const textos = useMemo(() => lookupAppLocalizations(idioma), [idioma]);

  useEffect(() => {
    if (!listo) {
      pedirIdioma(buscado).catch(() => console.debug(`[IDIOMA] No llegaron los textos de ${buscado}; se sigue con ${ultimo}`));
    }
  }, [buscado, listo, ultimo]);

  useEffect(() => {
    document.documentElement.lang = idioma;
  }, [idioma]);

  return <TextosContexto.Provider value={textos}>{children}</TextosContexto.Provider>;
}
