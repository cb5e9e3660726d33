// The backend origin is a build constant on the phone.
export function apiOrigin(): string {
  return process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:8787';
}
