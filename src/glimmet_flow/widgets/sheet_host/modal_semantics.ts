/** On Android a covered sheet's modal layer needs nothing: the system reads the top one. */
export function modalSemantics(_node: unknown): void {}
