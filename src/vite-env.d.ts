/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as strings, and a variable left unset reads as undefined, so code using
   * one needs a case for its absence.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_VERSION_HOST?: string;
  readonly VITE_GOOGLE_PLAY_URL?: string;
  readonly VITE_ITUNES_URL?: string;
  readonly VITE_RACE_CHART_BASE_URL?: string;
  readonly VITE_QOR_PLUS_URL?: string;
  readonly VITE_QOR_ANNUAL_PLAN?: string;
  readonly VITE_QOR_QUARTERLY_PLAN?: string;
  readonly VITE_QOR_MONTHLY_PLAN?: string;
  readonly VITE_QOR_FIND_OUT_MORE?: string;
  readonly VITE_QOR_BETS_URL?: string;
  readonly VITE_VIDEO_PLAYER_HOSTS?: string;
  readonly VITE_IMAGE_HOSTS?: string;
  readonly VITE_ANALYTICS_ACCOUNT?: string;
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_LOGIN_PASS_PHRASE?: string;
  readonly VITE_LOGIN_SALT?: string;
  readonly VITE_LOGIN_IV?: string;
  readonly VITE_LOGIN_PBKDF2_HASH?: string;
  readonly VITE_REPLAY_HOST?: string;
  readonly VITE_REPLAY_KEY?: string;
}

/**
 * Merges with the global `ImportMeta` because there is no top-level import or export here; adding
 * one would make both interfaces local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
