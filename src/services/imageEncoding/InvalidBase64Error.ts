/** The text is not Base64. */
export class InvalidBase64Error extends Error {
  override readonly name = 'InvalidBase64Error';

  constructor() {
    super('The picture text is not valid Base64');
  }
}
