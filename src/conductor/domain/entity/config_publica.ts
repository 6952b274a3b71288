/** The operator's public settings, shown on the driver's support screen. */
export class ConfigPublica {
  constructor(
    readonly nombreEmpresa: string | null = null,
    readonly telefonoSoporte: string | null = null,
    readonly emailSoporte: string | null = null,
    readonly appStoreLink: string | null = null,
    readonly playStoreLink: string | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly vacia = new ConfigPublica();
}
