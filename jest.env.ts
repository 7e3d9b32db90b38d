// Tests describe the app with its default build settings: a developer's shell that exports
// EXPO_PUBLIC_* values (to point a build elsewhere) must not change what the tests expect.
for (const key of Object.keys(process.env)) {
  if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
}
