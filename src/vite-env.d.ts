/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes `VITE_` variables into the client bundle at build time, so their values are
   * readable by anyone who loads the app. Unset ones are undefined, hence optional.
   */
  readonly VITE_GATEWAY_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_CHAT_BASE_URL?: string;
  readonly VITE_FILE_SERVER_URL?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_PARTNER_WEB_URL?: string;
  readonly VITE_PARTNER_ACCOUNT_NAME?: string;
  readonly VITE_WEATHER_PLACEHOLDER?: string;
  /**
   * Text like the rest: "10" sorts before "9" unless converted to a number.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_ICP_NUMBER?: string;
  /** The fixed picture shown beside an expert answer's author. */
  readonly VITE_EXPERT_ANSWERER_AVATAR_URL?: string;
  readonly VITE_QUESTIONNAIRE_BASE_URL?: string;
  readonly VITE_MEDIA_FILE_SERVER_URL?: string;
  readonly VITE_VOICE_BACKGROUND_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_SATELLITE_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_SATELLITE_TILE_ATTRIBUTION?: string;
  /** "WGS84" (default) or "GCJ02": the datum the tile services draw in. */
  readonly VITE_MAP_TILE_DATUM?: string;
  readonly VITE_STAGE_FEED_BASE_URL?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would make both
 * interfaces local to this module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
