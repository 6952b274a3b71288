/** The three-step withdrawal page: amount, confirmation, result. */
import { Box, Button, Typography, type SxProps, type Theme } from '@mui/material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { CampoMonto, CargandoRova, FilaMonto, TarjetaRova } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { leerMonto, PasoRetiro, retiroFondosControllerProvider, type RetiroEstado } from './retiro_fondos_controller.ts';
import { walletControllerProvider } from './wallet_controller.ts';
import { useFocoTrasOcupado } from '@/conductor/ui/widget/foco_ocupado.ts';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * The alert role makes screen readers announce the text when the box is put on the page, so the
 * amount step mounts it only while there is an error and removes it otherwise.
 */
function Alerta({ texto }: { readonly texto: string }) {
  return (
    <Box role="alert" sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start', p: '12px', borderRadius: '12px', bgcolor: alfa(temaColor.rojo, 0.12), border: `1px solid ${alfa(temaColor.rojo, 0.4)}` }}>
      <WarningAmber sx={{ fontSize: 18, color: temaColor.rojoSuave }} />
      <Typography sx={{ fontSize: 13, color: temaColor.rojoClaro }}>{texto}</Typography>
    </Box>
  );
}

/** A step's heading, which takes focus when the step comes (the control that led to it is gone). */
function TituloDePaso({ texto, sx }: { readonly texto: string; readonly sx: SxProps<Theme> }) {
  // An h2 can't normally take focus; tabIndex -1 below lets code focus it without adding it to the
  // Tab order.
  const ref = useRef<HTMLHeadingElement | null>(null);
  // The empty dependency list runs this once per mount. Each step is its own component, so
  // changing step mounts a new heading and moves the focus, while a redraw within the step leaves
  // the focus where it is.
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return (
    <Typography ref={ref} component="h2" tabIndex={-1} sx={sx}>
      {texto}
    </Typography>
  );
}

/**
 * The amount typed before the bank details were opened. That page replaces this one, so the text is
 * kept here and taken up when the driver comes back.
 */
let montoAlVolver: string | null = null;

/**
 * The typed text belongs to the screen, not to this step. This component is unmounted while the
 * loading view or another step shows, so state kept here would be lost when the driver returns to
 * change the amount.
 */
function PasoMonto({ s, texto, setTexto }: { readonly s: RetiroEstado; readonly texto: string; readonly setTexto: (t: string) => void }) {
  const t = useL10n();
  const navigate = useNavigate();
  const controller = useNotifier(retiroFondosControllerProvider);
  // With a redeemable balance of zero or below, the field and the button are disabled and a note
  // under the button says why.
  const hay = s.canjeable > 0;
  // The submit button is disabled while the amount is being checked, and a disabled button can't
  // hold focus, so the hook is told when that work runs. It gets the button by ref and its clicks
  // by alPulsar, whose callback is empty because the form's submit handler does the work.
  const foco = useFocoTrasOcupado<HTMLButtonElement>(s.procesando);
  // One field: Enter in it goes on as "Continue" does.
  const continuar = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing all state.
    e.preventDefault();
    // This repeats the button's disabled condition, so a submit that arrives by another way starts
    // nothing either.
    if (s.procesando || !hay) return;
    // The text is parsed only at this point, so the field keeps exactly what was typed. The
    // promise is not awaited: the outcome is read from the watched state, as a new step or an
    // error.
    void controller.continuarConMonto(leerMonto(texto));
  };
  return (
    <Box component="form" noValidate onSubmit={continuar} sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <TarjetaRova>
        <Typography sx={{ fontSize: 13, color: temaColor.pista }}>{t.cganCanjeableDisponible}</Typography>
        <Typography data-testid="canjeable" sx={{ fontSize: 30, fontWeight: 800, color: temaColor.acento }}>
          {s.moneda.money(s.canjeable)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.cganNotaConsumo}</Typography>
      </TarjetaRova>
      <TarjetaRova fondo={temaColor.base}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <AccountBalance sx={{ color: temaColor.pista }} />
          <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: s.tieneCuenta ? temaColor.blanco : temaColor.rojoClaro }}>{s.cuenta.descripcion}</Typography>
          {/* Back from the bank details, this page is built again and reads the account afresh. */}
          <Button
            onClick={() => {
              // This must be stored before navigating, because the page and its state go away. The
              // raw text is kept rather than the parsed amount, so a half-typed entry comes back
              // unchanged.
              montoAlVolver = texto;
              void navigate(RutasConductor.datosBancarios);
            }}
          >
            {s.tieneCuenta ? t.cganCambiar : t.cganRegistrar}
          </Button>
        </Box>
      </TarjetaRova>
      <CampoMonto valor={texto} alCambiar={setTexto} etiqueta={t.cganMontoARetirar(s.moneda.simbolo)} habilitado={!s.procesando && hay} />
      <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.cganNotaDebito}</Typography>
      {s.error !== null ? <Alerta texto={s.error} /> : null}
      <Button ref={foco.ref} type="submit" variant="contained" fullWidth disabled={s.procesando || !hay} onClick={foco.alPulsar(() => undefined)}>
        {s.procesando ? t.cganVerificando : t.cganContinuar}
      </Button>
      {!hay ? <Typography sx={{ textAlign: 'center', fontSize: 13, color: temaColor.pista }}>{t.cganSinCanjeable}</Typography> : null}
    </Box>
  );
}

/**
 * The amount comes from the controller's state, not from the text field, so the driver confirms
 * the figure the controller holds. Both buttons are disabled while it works, which stops a second
 * press or a step back during the request. A null bank name or null last digits become empty text
 * in the sentence.
 */
function PasoConfirmar({ s }: { readonly s: RetiroEstado }) {
  const t = useL10n();
  const controller = useNotifier(retiroFondosControllerProvider);
  // Formatted once, so the large figure and the sentence below it can't differ.
  const monto = s.moneda.money(s.monto);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <TarjetaRova>
        <TituloDePaso texto={t.cganVasARetirar} sx={{ fontSize: 13, color: temaColor.pista, fontWeight: 400 }} />
        <Typography sx={{ fontSize: 30, fontWeight: 800, color: temaColor.acento }}>{monto}</Typography>
        <Typography sx={{ mt: '8px', fontSize: 14, color: temaColor.blanco }}>{t.cganFraseConfirmar(monto, s.cuenta.banco ?? '', s.cuenta.ultimos4 ?? '')}</Typography>
        <Typography sx={{ mt: '8px', fontSize: 12, color: temaColor.pista }}>{t.cganPlazo}</Typography>
      </TarjetaRova>
      <Button variant="contained" fullWidth disabled={s.procesando} onClick={() => void controller.confirmar()}>
        {s.procesando ? t.cganProcesando : t.cganConfirmarRetiro}
      </Button>
      <Button variant="outlined" fullWidth disabled={s.procesando} onClick={() => controller.volverAMonto()}>
        {t.cganCambiarMonto}
      </Button>
    </Box>
  );
}

/**
 * One component serves both outcomes. The final message shows either way, but the withdrawn and
 * remaining amounts appear only on success.
 */
function PasoResultado({ s }: { readonly s: RetiroEstado }) {
  const t = useL10n();
  const contenedor = useContainer();
  const salir = useSalirConductor();
  // The silent load leaves the wallet's loading flag and old error alone until the replies are in,
  // so its page doesn't fall back to a spinner.
  const cerrar = () => {
    // The wallet below is refreshed only when it is still alive (it is not, after a tab change).
    if (contenedor.existe(walletControllerProvider)) void contenedor.readObjeto(walletControllerProvider).cargar({ silencioso: true });
    // Leaving does not wait for the refresh, which goes on in the wallet's own controller.
    salir();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', textAlign: 'center' }}>
      {s.exito ? <CheckCircle sx={{ fontSize: 64, color: temaColor.verde }} /> : <ErrorIcon sx={{ fontSize: 64, color: temaColor.rojoClaro }} />}
      <TituloDePaso texto={s.exito ? t.cganRetiroSolicitado : t.cganRetiroFallido} sx={{ fontSize: 20, fontWeight: 800, color: s.exito ? temaColor.verde : temaColor.rojoClaro }} />
      <Typography sx={{ color: temaColor.blanco }}>{s.mensajeFinal}</Typography>
      {s.exito ? (
        <Box sx={{ width: '100%' }}>
          <TarjetaRova fondo={temaColor.base}>
            <FilaMonto etiqueta={t.cganMontoRetirado} monto={s.moneda.money(s.monto)} destacado />
            <FilaMonto etiqueta={t.cganCanjeableRestante} monto={s.moneda.money(s.canjeable)} color={temaColor.pista} />
          </TarjetaRova>
        </Box>
      ) : null}
      <Button variant="contained" fullWidth onClick={cerrar}>
        {t.cganCerrar}
      </Button>
    </Box>
  );
}

/**
 * Holds the typed text for the whole visit and draws one body at a time from the controller's
 * state. The steps don't call each other: they call the controller, and its next state selects the
 * body here.
 */
export function RetiroFondosScreen() {
  const t = useL10n();
  const s = useWatch(retiroFondosControllerProvider);
  // The initializer runs on mount, not on later redraws. It takes the saved text and clears it:
  // with "1500" typed before opening the bank details, the field shows "1500" on return, and a
  // later fresh visit starts empty.
  const [texto, setTexto] = useState(() => {
    const guardado = montoAlVolver ?? '';
    montoAlVolver = null;
    return guardado;
  });
  // Loading is tested first, so the step is ignored until the balance has been read. The amount
  // step is the fallback for a step that is neither result nor confirmation.
  const cuerpo = s.cargando ? (
    <CargandoRova texto={t.cganConsultandoSaldo} />
  ) : s.paso === PasoRetiro.resultado ? (
    <PasoResultado s={s} />
  ) : s.paso === PasoRetiro.confirmar ? (
    <PasoConfirmar s={s} />
  ) : (
    <PasoMonto s={s} texto={texto} setTexto={setTexto} />
  );
  return (
    <MarcoGanancias titulo={t.cganRetirarFondos}>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>{cuerpo}</Box>
    </MarcoGanancias>
  );
}
