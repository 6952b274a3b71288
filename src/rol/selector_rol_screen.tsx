// The first screen: drawn with plain elements and a CSS module, so that it loads without the
// component library (which comes with the chosen role's app).
import { useEffect } from 'react';
import { cargador } from '@/core/carga/cargador.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useHojaIdioma } from '@/compartido/ui/idioma/usar_hoja_idioma.tsx';
import { trasPrimeraPantalla } from '@/raiz/tras_primera_pantalla.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { FuncionesApp, Marca, useFuncionesApp, useMarca } from '@/compartido/marca/marca.ts';
import { acentoVisible, MarcaRovanti } from '@/compartido/marca/marca_rovanti.ts';
import { LogoRovanti } from '@/compartido/marca/logo_rovanti.tsx';
import type { AppRole } from '../core/rol/app_role.ts';
import estilos from './selector_rol_screen.module.css';

// The language sheet is a component-library piece: its theme comes with it, on first use, through
// a small loader of its own.
const CARGA_HOJA = cargador(() => import('./hoja_idioma_selector.tsx'));
const HojaConTema = cargador(() => CARGA_HOJA.cargar().then((m) => m.HOJA_CON_TEMA.cargar()));

const PROPS_ICONO = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  focusable: 'false',
  'aria-hidden': true,
  className: estilos.icono,
} as const;

function IconoChevron({ color }: { readonly color: string }) {
  return (
    <svg {...PROPS_ICONO} style={{ color }}>
      <path d="m9.5 6 6 6-6 6" />
    </svg>
  );
}

/** A globe: the usual sign for "language". */
function IconoIdioma() {
  return (
    <svg {...PROPS_ICONO}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c-2.6 2.5-3.8 5.5-3.8 9s1.2 6.5 3.8 9c2.6-2.5 3.8-5.5 3.8-9S14.6 5.5 12 3z" />
    </svg>
  );
}

interface TarjetaRolProps {
  readonly variante: MarcaRovanti;
  readonly titulo: string;
  readonly subtitulo: string;
  readonly alTocar: () => void;
}

function TarjetaRol({ variante, titulo, subtitulo, alTocar }: TarjetaRolProps) {
  // Named by all it shows, title then the line under it, as a voice command would read it.
  return (
    <button type="button" className={estilos.tarjeta} onClick={alTocar}>
      <LogoRovanti variante={variante} tamano={52} />
      <span className={estilos.textos}>
        <span className={estilos.tituloTarjeta}>{titulo}</span>{' '}
        <span className={estilos.subtituloTarjeta}>{subtitulo}</span>
      </span>
      <IconoChevron color={acentoVisible(variante)} />
    </button>
  );
}

/** First-run chooser: one card per role; the restaurant card follows the brand and the food flag. */
export function SelectorRolScreen({ alElegir }: { readonly alElegir: (rol: AppRole) => void }) {
  const t = useL10n();
  useMarca();
  useFuncionesApp();
  const { mostrarSelectorIdioma, hoja } = useHojaIdioma(HojaConTema);
  // The sheet's small loader comes once the chooser is on screen, so the tap does not wait for it.
  useEffect(() => trasPrimeraPantalla(() => CARGA_HOJA.precargar()), []);
  const lema = Marca.lemaConFirma(AJUSTES.marcaSlug, Marca.lema) !== '' ? Marca.lemaDeMarcaBlanca : '';
  const conRestaurante = Marca.llevaBocalo && FuncionesApp.bocalo;

  const abrirIdiomas = () => {
    // Asked for at the tap, not once the sheet's first render asks; a failed fetch closes it again.
    HojaConTema.precargar();
    void mostrarSelectorIdioma();
  };

  return (
    <div className={estilos.pagina}>
      <div className={estilos.barra}>
        <button type="button" className={estilos.botonIdioma} aria-label={t.rolIdioma} onClick={abrirIdiomas}>
          <IconoIdioma />
        </button>
      </div>
      <main className={estilos.columna}>
        <LogoRovanti variante={MarcaRovanti.unificada} tamano={96} />
        <h1 className={estilos.nombre} style={{ color: acentoVisible(MarcaRovanti.unificada) }}>
          {Marca.nombre}
        </h1>
        {lema !== '' && (
          <p className={estilos.lema} lang={Marca.idiomaLema}>
            {lema}
          </p>
        )}
        <p className={estilos.pregunta}>{t.rolPregunta}</p>
        <TarjetaRol
          variante={MarcaRovanti.cliente}
          titulo={t.rolClienteTitulo}
          subtitulo={t.rolClienteSubtitulo}
          alTocar={() => alElegir('cliente')}
        />
        <TarjetaRol
          variante={MarcaRovanti.conductor}
          titulo={t.rolConductorTitulo}
          subtitulo={t.rolConductorSubtitulo}
          alTocar={() => alElegir('conductor')}
        />
        {conRestaurante && (
          <TarjetaRol
            variante={MarcaRovanti.restaurante}
            titulo={t.rolRestauranteTitulo}
            subtitulo={t.rolRestauranteSubtitulo}
            alTocar={() => alElegir('restaurante')}
          />
        )}
        <p className={estilos.pie}>{t.rolCambiarLuego}</p>
      </main>
      {hoja}
    </div>
  );
}
