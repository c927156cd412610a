/** One filter option of the wallet history: a translation key and the `type` it sends. */
export class WalletFilterBodyModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}

  toJson(): { title: string; value: string } {
    return { title: this.title, value: this.value };
  }
}
