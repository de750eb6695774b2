/** Every way a compiled scene container or its manifest can be refused. */
export class FsceneFormatError extends Error {
  override readonly name = 'FsceneFormatError';
}
