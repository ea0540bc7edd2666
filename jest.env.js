// Build settings the app reads at start; tests point the client at their own
// loopback servers through the api layer's base-URL override.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_PUSH_APP_ID =
  process.env.EXPO_PUBLIC_PUSH_APP_ID || '00000000-0000-4000-8000-000000000000';
