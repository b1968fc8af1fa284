/**
 * The settings that follow from where the dev gateway runs (its origin, e.g. "http://127.0.0.1:8009"),
 * and the build variables that carry them. One place for `npm start` on other ports, the browser tests'
 * builds and an e2e build pointed at a test worker's own gateway.
 */
export function gatewaySettings(origin: string) {
  const o = origin.replace(/\/+$/, '');
  return {
    gatewayBaseUrl: `${o}/saas-gateway/`,
    webBaseUrl: o,
    fileServerUrl: `${o}/saas-gateway/file/`,
    partnerWebAddress: `${o}/partner`,
  };
}

/** The same settings as the Vite variables a build reads. */
export function gatewayBuildEnv(origin: string): Record<string, string> {
  const s = gatewaySettings(origin);
  return {
    VITE_GATEWAY_BASE_URL: s.gatewayBaseUrl,
    VITE_WEB_BASE_URL: s.webBaseUrl,
    VITE_FILE_SERVER_URL: s.fileServerUrl,
    VITE_PARTNER_WEB_URL: s.partnerWebAddress,
  };
}
