// Deterministic dates and numbers whatever the machine says.
process.env.TZ = 'UTC';
process.env.EXPO_PUBLIC_BACKEND_MODE = process.env.EXPO_PUBLIC_BACKEND_MODE || 'embedded';
