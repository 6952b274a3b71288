/** The parcel hand-over page: what the parcel is, who receives it, and the recipient's 4-digit code. */
import { Box, Button, TextField, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Inventory2 from '@mui/icons-material/Inventory2';
import PhoneIcon from '@mui/icons-material/Phone';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import type { Paquete } from '@/conductor/domain/entity/paqueteria_paquete.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { PaginaResto, RovaBotonAccion, RovaCampo, RovaCargando, RovaEstadoError, RovaEstadoVacio, RovaTarjeta, rovaLlamarTelefono, useRovaAviso } from '@/conductor/ui/widget/resto_widgets.tsx';
import { paqueteEntregaControllerProvider } from './paquete_entrega_controller.ts';

/**
 * One-line summary of the parcel, built from the parts that are known, in a fixed order:
 * description, fragile, weight, declared value. A parcel described as 'Documentos', 0.5 kg, not
 * fragile and with a declared value of 0 gives two parts, the description and the weight, joined
 * by ' · '.
 */
export function resumenPaquete(t: AppLocalizations, p: Paquete): string {
  const partes: string[] = [];
  if (p.descripcion) partes.push(p.descripcion);
  if (p.fragil) partes.push(t.cresFragil);
  // A missing weight counts as 0 and is left out, as is a weight of 0; the declared value below
  // follows the same rule.
  if ((p.pesoKg ?? 0) > 0) partes.push(`${Fmt.decimal(p.pesoKg, 1)} kg`);
  if ((p.valorDeclarado ?? 0) > 0) partes.push(`${t.cresValor}${Fmt.money(p.valorDeclarado)}`);
  // With no part at all the generic parcel word is used, so the card's heading is not blank.
  return partes.length > 0 ? partes.join(' · ') : t.cresPaquete;
}

/**
 * Card with the parcel's details. The phone row and its call button appear together, only when
 * there is a number, and the instructions only when there are some. A null recipient name is
 * replaced by a fallback text.
 */
function TarjetaPaquete({ p }: { readonly p: Paquete }) {
  const t = useL10n();
  return (
    <RovaTarjeta>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Inventory2 sx={{ color: temaColor.acento }} />
          <Typography sx={{ fontWeight: 700 }}>{resumenPaquete(t, p)}</Typography>
        </Box>
        <RovaCampo etiqueta={t.cresDestinatario} valor={p.destinatarioNombre ?? t.cresSinNombre} />
        {p.destinatarioTelefono ? (
          <>
            <RovaCampo etiqueta={t.cresTelefono} valor={Fmt.telefono(p.destinatarioTelefono)} />
            <Button variant="outlined" startIcon={<PhoneIcon sx={{ color: temaColor.verde }} />} onClick={() => void rovaLlamarTelefono(p.destinatarioTelefono ?? '')}>
              {t.cresLlamarDestinatario}
            </Button>
          </>
        ) : null}
        {p.instrucciones ? <RovaCampo etiqueta={t.cresInstrucciones} valor={p.instrucciones} /> : null}
        <RovaCampo etiqueta={t.cresEstadoEntrega} valor={p.estado.etiqueta} />
      </Box>
    </RovaTarjeta>
  );
}

/**
 * Shows the parcel and, until it is delivered, the code form. The error and loading cards appear
 * only while there is no parcel, so a reload does not hide one already shown. Retry is offered
 * only for an id above 0, because loading again cannot help an unreadable one. The field drops
 * non-digits as they are typed, so '48a2' becomes '482', and the confirm button stays disabled
 * until there are four digits and a usable id.
 */
export function PaqueteEntregaScreen({ solicitudId }: { readonly solicitudId: number }) {
  const t = useL10n();
  // useWatch and useNotifier below must receive the same provider instance for this id, so that
  // the state drawn belongs to the controller being called.
  const p = paqueteEntregaControllerProvider(solicitudId);
  const s = useWatch(p);
  const ctl = useNotifier(p);
  // Shared by the page's back control and the cancel button; it goes to the page below, or to the
  // home tab when there is none.
  const salir = useSalirConductor();
  const navigate = useNavigate();
  const { rovaAviso, elemento } = useRovaAviso();
  // The field starts empty and only the driver fills it: the code comes from the recipient.
  const [codigo, setCodigo] = useState('');
  // Tells, after an await, whether this page is still on screen.
  const vivo = useVivo();

  // Sends the typed code and shows the answer as a notice, whether it was accepted or not.
  const confirmar = async () => {
    const r = await ctl.confirmar(codigo);
    // The driver may leave while the request is running. Without this test the step back below
    // would be taken from whatever page they had moved to.
    if (!vivo()) return;
    // The second argument is true when the delivery was refused.
    rovaAviso(r.mensaje, !r.ok);
    // Only an accepted code leaves the page. After a refusal the form and the typed digits stay,
    // ready to be corrected.
    if (r.ok) void navigate(-1);
  };

  return (
    <PaginaResto titulo={t.cresEntregarPaquete} alVolver={salir}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {s.error !== null && s.paquete === null ? <RovaEstadoError failure={s.error} alReintentar={solicitudId > 0 ? () => void ctl.cargar() : null} /> : null}
        {s.paquete === null && s.cargando ? (
          <RovaTarjeta>
            <RovaCargando texto={t.cresCargandoEnvio} />
          </RovaTarjeta>
        ) : null}
        {s.paquete !== null ? <TarjetaPaquete p={s.paquete} /> : null}
        {s.entregado ? (
          <RovaEstadoVacio icono={<CheckCircle />} titulo={t.cresPaqueteEntregado} mensaje={t.cresEntregaCerrada} />
        ) : (
          <>
            <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.cresPideCodigo}</Typography>
            <TextField
              value={codigo}
              onChange={(e) => setCodigo(e.target.value.replace(/\D/g, '').slice(0, 4))}
              placeholder="0000"
              autoComplete="off"
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 4, 'aria-label': t.cresCodigoEntrega, style: { textAlign: 'center', fontFamily: 'monospace', fontSize: 28, fontWeight: 700, letterSpacing: 12, color: temaColor.acento } } }}
            />
            <RovaBotonAccion etiqueta={t.cresConfirmarEntrega} ocupado={s.confirmando} accion={codigo.trim().length === 4 && solicitudId > 0 ? () => void confirmar() : null} />
            <Button variant="outlined" onClick={salir}>
              {t.cresCancelar}
            </Button>
          </>
        )}
      </Box>
      {elemento}
    </PaginaResto>
  );
}
