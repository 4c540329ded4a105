/**
 * Built-in settings. Everything a deployment may want to change lives here,
 * so the code that uses a value never hard-codes it.
 */

/** Status bar background once the platform is ready. */
export const STATUS_BAR_COLOR = '#40a0c8';

/** Outside pages opened from the drawer, always in the system browser. */
export const OUTSIDE_PAGES = {
  facebook: 'https://www.facebook.com/marvoltdevelopers',
  twitter: 'https://twitter.com/marvoltdev',
  instagram: 'https://www.instagram.com/marvoltdevelopers',
  covid: 'https://doh.gov.ph/covid19tracker',
} as const;

/**
 * Ad unit identifiers. These are the ad network's public test units; replace
 * them with the production units before a store release.
 */
export const AD_UNITS = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
} as const;

/**
 * The shortest time, in seconds, from the close of an interstitial to the next
 * one. The ad network's policy disallows an interstitial right after another.
 */
export const INTERSTITIAL_MIN_INTERVAL_S = 180;

/** The CORS relay's prefix is a build setting, kept with the build's environment; named here beside the feeds it serves. */
export { CORS_PROXY } from '../../environments/relay';

/** RSS feed of the "Nurse Updates" section (nursing news). */
export const NURSE_UPDATES_FEED = 'https://nurseslabs.com/feed/';

/** RSS feed of the "Nurse Seminars" section (continuing education units and seminars). */
export const NURSE_SEMINARS_FEED = 'https://www.nursingceu.com/feed/';

/**
 * Where "Report a problem" (About) writes to, and the contact PRIVACY.md and
 * the store texts give. A placeholder on a reserved domain until the
 * publisher's own address is set: no report reaches anyone before then.
 */
export const SUPPORT_EMAIL = 'wardkit-support@example.com';

/** Where a suspected error in a medical device is reported, for the nurse's own country. */
export const DEVICE_ERROR_REPORTING = [
  { country: 'the UK', scheme: 'the MHRA Yellow Card scheme', address: 'https://yellowcard.mhra.gov.uk' },
  { country: 'the US', scheme: "the FDA's MedWatch", address: 'https://www.fda.gov/safety/medwatch' },
] as const;
