/** An operation called in a state that does not allow it. */
export class StateError extends Error {
  override name = 'StateError';
}

/** An operation given an argument it cannot use. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
