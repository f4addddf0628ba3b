/**
 * Settings supplied with the build, read once from the `.env` files (Vite's import.meta.env).
 * The committed `.env` points every address at the demo service that serves the app.
 */
export interface Settings {
  baseUrl: string;
  versionHost: string;
  googlePlayUrl: string;
  itunesUrl: string;
  raceChartBaseUrl: string;
  qorPlusUrl: string;
  qorAnnualPlan: string;
  qorQuarterlyPlan: string;
  qorMonthlyPlan: string;
  qorFindOutMore: string;
  qorBetsUrl: string;
  /** Origins whose video players may be framed. */
  videoPlayerHosts: string[];
  analyticsAccount: string;
  analyticsUrl: string;
  loginPassPhrase: string;
  loginSalt: string;
  loginIv: string;
  /** Hash of the PBKDF2 key derivation, as Web Crypto names it ("SHA-1", "SHA-256"). */
  loginPbkdf2Hash: string;
  replayHost: string;
  replayKey: string;
}

const env = import.meta.env;

export const settings: Settings = {
  baseUrl: env.VITE_BASE_URL ?? '/',
  versionHost: env.VITE_VERSION_HOST ?? '/version-host/',
  googlePlayUrl: env.VITE_GOOGLE_PLAY_URL ?? '',
  itunesUrl: env.VITE_ITUNES_URL ?? '',
  raceChartBaseUrl: env.VITE_RACE_CHART_BASE_URL ?? '',
  qorPlusUrl: env.VITE_QOR_PLUS_URL ?? '',
  qorAnnualPlan: env.VITE_QOR_ANNUAL_PLAN ?? '',
  qorQuarterlyPlan: env.VITE_QOR_QUARTERLY_PLAN ?? '',
  qorMonthlyPlan: env.VITE_QOR_MONTHLY_PLAN ?? '',
  qorFindOutMore: env.VITE_QOR_FIND_OUT_MORE ?? '',
  qorBetsUrl: env.VITE_QOR_BETS_URL ?? '',
  videoPlayerHosts: (env.VITE_VIDEO_PLAYER_HOSTS ?? '').split(/\s+/).filter(Boolean),
  analyticsAccount: env.VITE_ANALYTICS_ACCOUNT ?? '',
  analyticsUrl: env.VITE_ANALYTICS_URL ?? '/analytics/collect',
  loginPassPhrase: env.VITE_LOGIN_PASS_PHRASE ?? '',
  loginSalt: env.VITE_LOGIN_SALT ?? '',
  loginIv: env.VITE_LOGIN_IV ?? '',
  loginPbkdf2Hash: env.VITE_LOGIN_PBKDF2_HASH ?? 'SHA-1',
  replayHost: env.VITE_REPLAY_HOST ?? '',
  replayKey: env.VITE_REPLAY_KEY ?? '',
};
