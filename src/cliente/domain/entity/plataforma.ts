/** The device platform, sent by its wire text with registrations, social sign-in, suggestions and push tokens. */
export class PlataformaDispositivo {
  static readonly android = new PlataformaDispositivo('android', 'android');
  static readonly ios = new PlataformaDispositivo('ios', 'ios');

  static readonly values: readonly PlataformaDispositivo[] = Object.freeze([PlataformaDispositivo.android, PlataformaDispositivo.ios]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.valor;
  }
}
