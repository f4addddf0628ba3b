import { Config } from '../../app/Config';

/** A body element that opens a premium page, and the analytics label of the tap. */
export interface PostBodyLink {
  address: () => string;
  label: string;
}

/** Body elements by id that open a premium page; the event's value is the address opened. */
export const POST_BODY_LINKS: Readonly<Record<string, PostBodyLink>> = {
  qorAnnualPlan: { address: () => Config.getQOR_ANNUAL_PLAN(), label: 'Annual Plan from Analysis' },
  qorQuarterlyPlan: {
    address: () => Config.getQOR_QUARTERLY_PLAN(),
    label: 'Quarter Plan from Analysis',
  },
  qorMonthlyPlan: {
    address: () => Config.getQOR_MONTHLY_PLAN(),
    label: 'Monthly Plan from Analysis',
  },
  findOutMoreBtn: { address: () => Config.getQOR_PLUS_URL(), label: 'Find Out More from Analysis' },
};

/** The body element that shows an address to open. */
export const WEB_LINK_ID = 'qorLiveWebLink';
/** The body element that opens the betting site (race live updates only). */
export const BET_NOW_ID = 'betNowBtn';
