/** A value the caller passed cannot be used at all (an empty seed, a hex text of odd length). */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError'
}

/** A text is not in the form it claims to be (a pair of digits that is not hexadecimal). */
export class FormatError extends Error {
  override readonly name = 'FormatError'
}
