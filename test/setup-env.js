// Deterministic dates and numbers whatever the machine says.
process.env.TZ = 'UTC';
process.env.EXPO_PUBLIC_BACKEND_MODE = process.env.EXPO_PUBLIC_BACKEND_MODE || 'embedded';
// The emulator suites run in plain Node (jest.firebase.config.js): here the global fetch is a stub and
// the SDK's streams stall, so an emulator named in the shell is not used.
delete process.env.FIRESTORE_EMULATOR_HOST;
delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
