/*
 * Supplies the fixed content of the intro page as plain data: highlights, employer logos with
 * their spoken names, and testimonials. Highlights and logos hold picture keys that still have to
 * be looked up, while testimonials hold the image source itself. Highlight texts are translation
 * keys, whereas logo names and testimonial texts are literal English. The logo list and its name
 * table are separate, so a new logo needs an entry in both.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/app/config/i18n';
import type { NamedPictureKey } from '@/assets/images/imageKeys';
import { images } from '@/assets/images/images';

/** One of the intro page's highlights: its icon over a title and a subtitle. */
export interface IntroHighlight {
  /**
   * A key of the picture table, not an image source; the type rejects a key that the table's names
   * do not include.
   */
  icon: NamedPictureKey;
  /**
   * A key into the translations, so the wording changes there and not in this list.
   */
  title: TranslationKey;
  subtitle: TranslationKey;
}

/**
 * Each entry pairs a numbered title with the subtitle of the same number, so the two keys should
 * move together when entries are reordered.
 */
export const HIGHLIGHTS: readonly IntroHighlight[] = [
  { icon: 'networkSearchLogo', title: 'intro.headerOne', subtitle: 'intro.subHeadingOne' },
  { icon: 'handScreened', title: 'intro.headerTwo', subtitle: 'intro.subHeadingTwo' },
  { icon: 'mountainTop', title: 'intro.headerThree', subtitle: 'intro.subHeadingThree' },
  { icon: 'counsulting', title: 'intro.headerFour', subtitle: 'intro.subHeadingFour' },
  { icon: 'buildingSearch', title: 'intro.headerFive', subtitle: 'intro.subHeadingFive' },
];

/** The employers' logo pictures, shown in this order. */
export const logos: readonly NamedPictureKey[] = [
  'northwind_analytics',
  'bluefin_health',
  'harbor_learning',
  'pinecrest_software',
  'summit_logistics',
  'evergreen_foods',
  'atlas_engineering',
  'brightline_media',
  'cedar_insurance',
  'capital_one',
  'united_health',
  'williams_sonoma',
];

/** What a screen reader says for each logo: the employer's name as the picture sets it. */
export const LOGO_NAMES: Readonly<Partial<Record<NamedPictureKey, string>>> = {
  northwind_analytics: 'Northwind',
  bluefin_health: 'Bluefin Health',
  harbor_learning: 'Harbor Learning',
  pinecrest_software: 'Pinecrest',
  summit_logistics: 'Summit Logistics',
  evergreen_foods: 'Evergreen Foods',
  atlas_engineering: 'Atlas Engineering',
  brightline_media: 'Brightline Media',
  cedar_insurance: 'Cedar Insurance',
  capital_one: 'Copperleaf Bank',
  united_health: 'Meridian Care',
  williams_sonoma: 'Willowstone Home',
};

/** A member's testimonial card. */
export interface Testimonial {
  /**
   * The literal text, shown as it stands without translation. The test beside this file accepts
   * one or two sentences, counted by end marks before a space or the end, so an abbreviation such
   * as "e.g. " inside a quote would count as a sentence of its own.
   */
  quote: string;
  /** The member's portrait. */
  image: ImageSourcePropType;
  /** First name and initial. */
  name: string;
  /** City with state or country. */
  location: string;
}

// The members' own portraits are not bundled; each card shows the app's smiling stand-in.
const PORTRAIT = images.happy;

/**
 * The test beside this file expects exactly sixteen entries with sixteen different names. A name
 * must be one capitalised word, a space, a capital and a full stop. A place must open with a
 * single capitalised word directly before its comma, so "Boise, ID" passes while "New York, NY"
 * would fail at the space.
 */
export const testimonials: readonly Testimonial[] = [
  { quote: 'Within three weeks I had two offers for fully remote roles. The listings were real and current.', image: PORTRAIT, name: 'Melissa R.', location: 'Boise, ID' },
  { quote: 'I stopped wasting evenings on fake postings. Every job I applied to was legitimate.', image: PORTRAIT, name: 'Daniel P.', location: 'Tacoma, WA' },
  { quote: 'The job alerts did the searching for me. I found a part-time schedule that fits my family.', image: PORTRAIT, name: 'Priya S.', location: 'Columbus, OH' },
  { quote: 'After twenty years in an office I moved to a hybrid role. The career webinars gave me the confidence.', image: PORTRAIT, name: 'George T.', location: 'Savannah, GA' },
  { quote: 'Worth every minute. I now work from home and have my commute back as family time.', image: PORTRAIT, name: 'Aisha K.', location: 'Halifax, Canada' },
  { quote: 'The company research helped me pick an employer whose values match mine.', image: PORTRAIT, name: 'Luis M.', location: 'Tucson, AZ' },
  { quote: 'I found a flexible schedule while finishing my degree. The filters made it quick.', image: PORTRAIT, name: 'Hannah W.', location: 'Madison, WI' },
  { quote: 'As a military spouse I move often. A remote job finally lets my career move with me.', image: PORTRAIT, name: 'Rachel D.', location: 'Norfolk, VA' },
  { quote: 'The resume tips alone were worth it. I had interviews within a week.', image: PORTRAIT, name: 'Omar F.', location: 'Dearborn, MI' },
  { quote: 'No scams, no junk. Just good jobs with real companies.', image: PORTRAIT, name: 'Claire B.', location: 'Portland, ME' },
  { quote: 'I switched careers into customer success and landed a remote role I love.', image: PORTRAIT, name: 'Kevin L.', location: 'Reno, NV' },
  { quote: 'The coaches answered my questions live. I negotiated a better salary because of it.', image: PORTRAIT, name: 'Sofia G.', location: 'Albuquerque, NM' },
  { quote: 'I care for my parents during the day. A freelance schedule made work possible again.', image: PORTRAIT, name: 'Martin H.', location: 'Duluth, MN' },
  { quote: 'Easy to use and full of jobs I could not find anywhere else.', image: PORTRAIT, name: 'Yuki N.', location: 'Honolulu, HI' },
  { quote: 'I got my dream writing job, fully remote, in under two months.', image: PORTRAIT, name: 'Brenda C.', location: 'Lexington, KY' },
  { quote: 'Every posting was screened. I trusted what I was applying to.', image: PORTRAIT, name: 'Thomas E.', location: 'Cork, Ireland' },
];
