/**
 * The spinner of an always-visible frame (a home's panel while its first state comes): a plain element,
 * named like every progress bar, by what it waits for or by the plain "Loading…".
 */
import { useL10n } from '@/core/i18n/textos_react.tsx';
import estilos from './girando_plano.module.css';

const GROSOR = 3;

/** In the accent, 40 px, its line 3 px thick (the caller's class can give it another `color`). */
export function GirandoPlano({ etiqueta, className }: { readonly etiqueta?: string; readonly className?: string }) {
  const t = useL10n();
  return (
    <span className={className ? `${estilos.girando} ${className}` : estilos.girando} role="progressbar" aria-label={etiqueta ?? t.a11yCargando}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r={(44 - GROSOR) / 2} fill="none" strokeWidth={GROSOR} />
      </svg>
    </span>
  );
}
