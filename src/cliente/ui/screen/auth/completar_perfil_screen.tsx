/**
 * "/completar-perfil": the signed-in account still lacks a verified phone. The number is verified by
 * a code on "/phone-verification", saved, and only then does the client enter the app. There is no
 * way back from here; the only other way out is signing out.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import PhoneIcon from '@mui/icons-material/Phone';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import { useEffect, useRef, useState } from 'react';
import { NavigationType, useBlocker, useLocation, useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { AuthScaffold, AvisoError, BotonPrincipal, CampoTexto, EnlaceAuth, TituloAuth, type FiltroTexto } from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { completarPerfilControllerProvider } from './completar_perfil_controller.ts';
import { abrirVerificacionTelefono } from './phone_verification_resultado.ts';

/**
 * The number as typed while the verification page lies on top. A router page below another is not
 * kept, so the page rebuilt on the way back (same history entry) takes the text from here instead of
 * starting afresh.
 */
let vuelta: { readonly clave: string; readonly telefono: string } | null = null;

/** Digits, "+", white space, brackets and dashes. */
const FILTRO_TELEFONO: FiltroTexto = (texto) => texto.replace(/[^0-9+\s()-]/g, '');

export interface CompletarPerfilScreenProps {
  /** A phone to prefill; the app's own navigation passes none, so the flow's pending phone is used. */
  readonly texto?: string | null;
}

interface DialogoSalirProps {
  readonly abierto: boolean;
  readonly alResponder: (salir: boolean) => void;
}

function DialogoSalir({ abierto, alResponder }: DialogoSalirProps) {
  const t = useL10n();
  return (
    <Dialog
      open={abierto}
      onClose={() => alResponder(false)}
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '16px' } } }}
    >
      <DialogTitle sx={{ color: temaColor.blanco, fontWeight: 700 }}>{t.crcpPerfilSalirTitulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista }}>{t.crcpPerfilSalirTexto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alResponder(false)} sx={{ color: temaColor.pista, textTransform: 'none' }}>
          {t.crcpPerfilSalirCancelar}
        </Button>
        <Button onClick={() => alResponder(true)} sx={{ color: temaColor.rojoSuave, fontWeight: 600, textTransform: 'none' }}>
          {t.crcpPerfilSalirConfirmar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function CompletarPerfilScreen({ texto = null }: CompletarPerfilScreenProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const { key: clave } = useLocation();
  const estado = useWatch(completarPerfilControllerProvider);
  const controller = useNotifier(completarPerfilControllerProvider);
  const [telefono, setTelefono] = useState('');
  const [dialogo, setDialogo] = useState(false);
  const montada = useRef(false);
  const campo = useRef('');
  campo.current = telefono;

  // The browser's back button and gesture do nothing here; the app's own moves go through.
  const bloqueo = useBlocker(({ historyAction }) => historyAction === NavigationType.Pop);
  useEffect(() => {
    if (bloqueo.state === 'blocked') bloqueo.reset();
  }, [bloqueo]);

  useEffect(() => {
    montada.current = true;
    queueMicrotask(() => {
      if (!montada.current) return;
      const regreso = vuelta?.clave === clave ? vuelta : null;
      vuelta = null;
      if (regreso !== null) {
        // Back from the verification: the same visit goes on with the number as it was typed.
        setTelefono(regreso.telefono);
        return;
      }
      controller.iniciar(texto);
      const numero = controller.state.telefono;
      if (numero !== '' && campo.current === '') setTelefono(numero);
    });
    return () => {
      montada.current = false;
    };
    // Only on opening: a later prop change is not a new visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const ocupada = estado.guardando || estado.cerrandoSesion;

  const continuar = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const escrito = telefono;
    if (!controller.prepararVerificacion(escrito)) return;
    vuelta = { clave, telefono: escrito };
    const verificado = await abrirVerificacionTelefono((ruta) => navigate(ruta));
    // Anything but an accepted code leaves the person here with the number as typed. An accepted
    // one always comes back to this screen (rebuilt by then), so the save goes on without this page.
    if (!verificado) return;
    await controller.guardarTelefono(escrito);
  };

  const responderSalida = async (salir: boolean) => {
    setDialogo(false);
    if (!salir || !montada.current) return;
    await controller.cerrarSesion();
    if (montada.current) void navigate(RutasCliente.login, { replace: true });
  };

  return (
    <AuthScaffold>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', maxWidth: 480, mx: 'auto' }}>
        <TituloAuth icono={<TwoWheelerIcon />} titulo={t.crcpPerfilTitulo} subtitulo={t.crcpPerfilSubtitulo} />
        <CampoTexto
          valor={telefono}
          etiqueta={t.crcpPerfilTelefono}
          ayuda={t.crcpPerfilTelefonoAyuda}
          teclado="phone"
          accion="done"
          autoComplete="tel"
          icono={<PhoneIcon sx={{ color: temaColor.pista }} />}
          filtros={[FILTRO_TELEFONO]}
          habilitado={!ocupada}
          error={estado.error !== null}
          alCambiar={(v) => {
            setTelefono(v);
            controller.limpiarError();
          }}
          alEnviar={() => void continuar()}
        />
        {estado.error !== null && <AvisoError mensaje={estado.error} />}
        <BotonPrincipal etiqueta={t.crcpPerfilContinuar} ocupado={estado.guardando} alPulsar={ocupada ? undefined : () => void continuar()} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <EnlaceAuth
            etiqueta={t.crcpPerfilCerrarSesion}
            color={temaColor.pista}
            alPulsar={ocupada ? undefined : () => setDialogo(true)}
          />
        </Box>
      </Box>
      <DialogoSalir abierto={dialogo} alResponder={(salir) => void responderSalida(salir)} />
    </AuthScaffold>
  );
}
