/**
 * A restaurant page or sheet whose code comes with its first opening, so that the panel paints
 * without it. While the code loads a light spinner covers the panel; when it cannot be fetched
 * (offline, or a new release replaced the files) a short message offers to try again or to close it,
 * instead of an empty screen or the whole app's crash page.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { resumenError } from '@/core/error/resumen_error.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { CapaModal } from '@/compartido/ui/dialogo/capa_modal.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { cargador } from '@/compartido/ui/widget/cargador.ts';

/** The code of a page could not be fetched; what the page itself throws is not this. */
class FalloDeCarga extends Error {
  override readonly name = 'FalloDeCarga';
}

const CAPA = { position: 'fixed', inset: 0, zIndex: 1400, bgcolor: 'background.default' } as const;

function Esperando() {
  return (
    <Box sx={{ ...CAPA, display: 'grid', placeItems: 'center' }}>
      <CircularProgress color="secondary" />
    </Box>
  );
}

function NoSeCargo({ alReintentar, alCerrar, enLugar }: { readonly alReintentar: () => void; readonly alCerrar?: (() => void) | undefined; readonly enLugar: boolean }) {
  const t = useL10n();
  if (enLugar) {
    return (
      <Box sx={{ flex: 1, display: 'flex' }}>
        <ErrorConReintento mensaje={t.cdifNoSeCargo} alReintentar={alReintentar} alCerrar={alCerrar} color="secondary" />
      </Box>
    );
  }
  // Over the panel it stands where the page would: a modal of its own (the panel out of reach, focus
  // on Retry, Escape closes like the page's own close).
  return (
    <CapaModal rol="alertdialog" etiqueta={t.cdifNoSeCargo} alCerrar={alCerrar} zIndex={CAPA.zIndex} velo="background.default" sx={{ flex: 1, display: 'flex', alignSelf: 'stretch' }}>
      <ErrorConReintento mensaje={t.cdifNoSeCargo} alReintentar={alReintentar} alCerrar={alCerrar} color="secondary" enfocar />
    </CapaModal>
  );
}

interface PropsLimite {
  readonly alReintentar: () => void;
  readonly alCerrar?: () => void;
  /** A sheet that is closed shows no message; opening it again tries again. */
  readonly oculta: boolean;
  readonly enLugar: boolean;
  readonly children: ReactNode;
}

/** Shows the message for a failed fetch; any other error goes on to the boundaries above. */
class LimiteCarga extends Component<PropsLimite, { readonly fallo: unknown }> {
  override state: { readonly fallo: unknown } = { fallo: null };

  static getDerivedStateFromError(fallo: unknown) {
    return { fallo };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof FalloDeCarga) console.debug('[RESTAURANTE] page code not loaded', resumenError(error.cause));
  }

  override componentDidUpdate(antes: PropsLimite): void {
    if (this.state.fallo !== null && antes.oculta && !this.props.oculta) this.props.alReintentar();
  }

  override render(): ReactNode {
    const { fallo } = this.state;
    if (fallo === null) return this.props.children;
    if (!(fallo instanceof FalloDeCarga)) throw fallo instanceof Error ? fallo : new Error('page failed to draw', { cause: fallo });
    if (this.props.oculta) return null;
    return <NoSeCargo alReintentar={this.props.alReintentar} alCerrar={this.props.alCerrar} enLugar={this.props.enLugar} />;
  }
}

export interface OpcionesDiferida<P> {
  /** What stands in while the code loads; a sheet shows nothing. The covering spinner by default. */
  readonly espera?: ReactNode;
  /** The page's own way of closing, offered beside "Try again" when its code could not be fetched. */
  readonly cerrar?: (props: P) => (() => void) | undefined;
  /** For a component that stays mounted while closed: whether it is closed now. */
  readonly oculta?: (props: P) => boolean;
  /**
   * A part of the panel itself rather than a page over it: the message takes the part's place and
   * leaves what lies around or over it (the title bar, an incoming order) in reach.
   */
  readonly enLugar?: boolean;
}

export function diferida<P extends object>(cargar: () => Promise<ComponentType<P>>, opciones: OpcionesDiferida<P> = {}): ComponentType<P> {
  // Fetched once; a failed fetch is forgotten, so the next try, or the next opening, asks again.
  const fuente = cargador(cargar);
  let fallida = false;
  const crear = () =>
    lazy(async () => {
      try {
        return { default: await fuente.cargar() };
      } catch (e) {
        fallida = true;
        throw new FalloDeCarga('page code not loaded', { cause: e });
      }
    });
  let cargada = crear();
  const vigente = () => {
    if (fallida) {
      fallida = false;
      cargada = crear();
    }
    return cargada;
  };

  function Diferida(props: P) {
    const [Actual, setActual] = useState(() => vigente());
    const [intento, setIntento] = useState(0);
    const reintentar = () => {
      setActual(() => vigente());
      setIntento((n) => n + 1);
    };
    return (
      <LimiteCarga key={intento} alReintentar={reintentar} alCerrar={opciones.cerrar?.(props)} oculta={opciones.oculta?.(props) ?? false} enLugar={opciones.enLugar ?? false}>
        <Suspense fallback={opciones.espera === undefined ? <Esperando /> : opciones.espera}>
          <Actual {...props} />
        </Suspense>
      </LimiteCarga>
    );
  }
  return Diferida;
}
