// Which web pages may call the API: the app's own (the page this server serves, or the public
// origin it is reached at) and the Expo dev server's. Any other page is refused, so a site open
// in the same browser cannot read the API or start transcodes.
import type { FastifyRequest } from 'fastify';

/** `npm run dev` serves the app from Expo's dev server on its default port. */
export const DEV_SERVER_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

export type OriginCheck = (request: FastifyRequest) => boolean;

const withoutSlash = (origin: string) => origin.replace(/\/+$/, '');

/** Whether the request's page may call the API; `publicOrigin` is LUMORA_PUBLIC_ORIGIN. */
export function originCheck(publicOrigin: string | undefined): OriginCheck {
  const trusted = new Set([
    ...DEV_SERVER_ORIGINS,
    ...(publicOrigin ? [withoutSlash(publicOrigin)] : []),
  ]);
  return (request) => {
    const { origin, host } = request.headers;
    // Without an Origin the browser only says where the request comes from in Sec-Fetch-Site:
    // a plain GET from another site's page (an image, a no-cors fetch) lands here.
    if (origin === undefined) return request.headers['sec-fetch-site'] !== 'cross-site';
    // Same origin: the page was loaded from this server under the host name it is called by.
    if (host !== undefined && origin === `${request.protocol}://${host}`) return true;
    return trusted.has(origin);
  };
}
