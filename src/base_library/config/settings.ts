import { type MapTileSettings, mapTileSettings } from './map-tiles';

/**
 * Build settings. Every address the app talks to comes from here; nothing else reads configuration.
 * Values come from Vite environment variables and default to the local dev gateway. Tests point them
 * at a gateway on a random port through `applySettings`.
 */
export interface AppSettings extends MapTileSettings {
  /** Gateway base address, ending in "/saas-gateway/". */
  gatewayBaseUrl: string;
  /** Scheme and host of the gateway's web server (port 8009), for agreement and embedded pages. */
  webBaseUrl: string;
  /** The chat service (port 9002, no path). */
  chatBaseUrl: string;
  /** File server address for stored pictures and attachments. */
  fileServerUrl: string;
  /** Map key of the map service. */
  mapKey: string;
  /** Weather picture shown until the first weather reply; empty draws the built-in one. */
  weatherPlaceholderPicture: string;
  /** The about page's service telephone, mailbox, site record number and operator's notice lines. */
  servicePhone: string;
  serviceEmail: string;
  icpNumber: string;
  legalNotice: [string, string];
  /** Host of the questionnaire pages (port 8009); the gateway's web host when empty. */
  questionnaireBaseUrl: string;
  /** File server of the built-in pictures and videos (port 8888, paths under "/group1/"); the gateway's web host when empty. */
  mediaFileServerUrl: string;
  /** The voice assistant's animated background picture; a picture of the gateway's web host when empty. */
  voiceBackgroundUrl: string;
  /** Host of the planting-mode stage feed's WebSocket (port 8009); the gateway's web host when empty. */
  stageFeedBaseUrl: string;
  /** Scheme, host and port of the partner platform's web pages. */
  partnerWebAddress: string;
  /** The fixed account name the partner entry 创新团队 sends. */
  partnerAccountName: string;
}

const env = import.meta.env;

export const settings: AppSettings = {
  gatewayBaseUrl: env.VITE_GATEWAY_BASE_URL ?? 'http://127.0.0.1:8009/saas-gateway/',
  webBaseUrl: env.VITE_WEB_BASE_URL ?? 'http://127.0.0.1:8009',
  chatBaseUrl: env.VITE_CHAT_BASE_URL ?? 'http://127.0.0.1:9002',
  fileServerUrl: env.VITE_FILE_SERVER_URL ?? 'http://127.0.0.1:8009/saas-gateway/file/',
  mapKey: env.VITE_AMAP_KEY ?? '',
  weatherPlaceholderPicture: env.VITE_WEATHER_PLACEHOLDER ?? '',
  servicePhone: env.VITE_SERVICE_PHONE ?? '400-000-0000',
  serviceEmail: env.VITE_SERVICE_EMAIL ?? 'service@suiqing.example',
  icpNumber: env.VITE_ICP_NUMBER ?? '待备案',
  legalNotice: ['穗青云田 版权所有', 'Copyright © 穗青云田 All Rights Reserved'],
  questionnaireBaseUrl: env.VITE_QUESTIONNAIRE_BASE_URL ?? '',
  mediaFileServerUrl: env.VITE_MEDIA_FILE_SERVER_URL ?? '',
  voiceBackgroundUrl: env.VITE_VOICE_BACKGROUND_URL ?? '',
  // Street and satellite tiles, their credit lines and datum (`map-tiles.ts`: none in the test builds).
  ...mapTileSettings(env, env.MODE),
  stageFeedBaseUrl: env.VITE_STAGE_FEED_BASE_URL ?? '',
  partnerWebAddress: env.VITE_PARTNER_WEB_URL ?? 'http://127.0.0.1:8009/partner',
  partnerAccountName: env.VITE_PARTNER_ACCOUNT_NAME ?? '',
};

export function applySettings(values: Partial<AppSettings>) {
  Object.assign(settings, values);
}

/** The gateway base address without its trailing "/" (the "discern" client's address). */
export const gatewayBaseUrlNoSlash = () => settings.gatewayBaseUrl.replace(/\/+$/, '');

/** A page of the gateway's web server, e.g. webPage("/web/suiqing/ruzhu/agreement.html"). */
export const webPage = (path: string) => `${settings.webBaseUrl.replace(/\/+$/, '')}${path}`;

/** A host setting without its trailing "/"; the gateway's web host where the setting is empty. */
export const webHostOr = (address: string) => (address || settings.webBaseUrl).replace(/\/+$/, '');

/** The questionnaire host (scheme and host, no trailing "/"). */
export const questionnaireHost = () => webHostOr(settings.questionnaireBaseUrl);

/** A built-in file of the file server, e.g. mediaFile("/group1/M00/00/69/x.mp4"). */
export const mediaFile = (path: string) => `${webHostOr(settings.mediaFileServerUrl)}${path}`;
