// The parameter codec lives with the backend, whose structures write their fields' texts with it;
// routes keep reading it under this name.
export * from '../../backend/param_codec';
