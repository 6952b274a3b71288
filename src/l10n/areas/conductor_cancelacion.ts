/*
 * Builds the sentence a driver reads after a cancellation that carries no penalty. For each
 * language, nota receives a table of reasons, a sentence that includes a reason and a sentence
 * without one, and returns the function stored as ccanLegitima. Calling that function with the
 * reason's code looks it up and picks between the two sentences. The codes are the same five in
 * every language; only the wording differs.
 */
import type { PorIdioma } from '../idiomas.ts';

/**
 * The note after a cancellation the server counted as legitimate, worded after the reason the driver
 * chose (by its wire code); an unknown code gets the note without a reason.
 */
interface TextosConductorCancelacion {
  readonly ccanLegitima: (codigoMotivo: string) => string;
}

type Motivos = Readonly<Record<string, string>>;

/**
 * Runs once per language while the module loads and returns a closure over the three arguments;
 * the lookup happens later, on each call.
 */
function nota(motivos: Motivos, conMotivo: (m: string) => string, sinMotivo: string) {
  return (codigo: string) => {
    // In English, 'vehiculo_averia' finds "vehicle breakdown" and gives "Cancellation recorded
    // (vehicle breakdown). No strike added." A code outside the five finds nothing and gives the
    // same note without the brackets, so the word undefined never reaches the driver.
    const m = motivos[codigo];
    return m === undefined ? sinMotivo : conMotivo(m);
  };
}

/**
 * The reason keys must match the codes exactly and must not be translated. A misspelt key raises
 * no type error, because the table accepts any string key; that language would just quietly drop
 * the reason from its note.
 */
export const textosConductorCancelacion: PorIdioma<TextosConductorCancelacion> = {
  es: {
    ccanLegitima: nota(
      {
        cliente_no_aparece: 'el cliente no se presentó',
        direccion_incorrecta: 'dirección incorrecta o inaccesible',
        cliente_peligroso: 'cliente con actitud peligrosa',
        emergencia_personal: 'emergencia personal',
        vehiculo_averia: 'avería del vehículo',
      },
      (m) => `Cancelación registrada (${m}). No se sumó ninguna penalización.`,
      'Cancelación registrada. No se sumó ninguna penalización.',
    ),
  },
  en: {
    ccanLegitima: nota(
      {
        cliente_no_aparece: "the customer didn't show up",
        direccion_incorrecta: 'wrong or unreachable address',
        cliente_peligroso: 'customer behaving dangerously',
        emergencia_personal: 'personal emergency',
        vehiculo_averia: 'vehicle breakdown',
      },
      (m) => `Cancellation recorded (${m}). No strike added.`,
      'Cancellation recorded. No strike added.',
    ),
  },
  fr: {
    ccanLegitima: nota(
      {
        cliente_no_aparece: 'le client ne s’est pas présenté',
        direccion_incorrecta: 'adresse incorrecte ou inaccessible',
        cliente_peligroso: 'client au comportement dangereux',
        emergencia_personal: 'urgence personnelle',
        vehiculo_averia: 'panne du véhicule',
      },
      (m) => `Annulation enregistrée (${m}). Aucune pénalité ajoutée.`,
      'Annulation enregistrée. Aucune pénalité ajoutée.',
    ),
  },
  pt: {
    ccanLegitima: nota(
      {
        cliente_no_aparece: 'o cliente não apareceu',
        direccion_incorrecta: 'endereço incorreto ou inacessível',
        cliente_peligroso: 'cliente com atitude perigosa',
        emergencia_personal: 'emergência pessoal',
        vehiculo_averia: 'avaria do veículo',
      },
      (m) => `Cancelamento registrado (${m}). Nenhuma penalidade adicionada.`,
      'Cancelamento registrado. Nenhuma penalidade adicionada.',
    ),
  },
};
