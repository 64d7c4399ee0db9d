/*
 * Gathers the separately defined drawings into one lookup table, so a caller can pick a drawing by
 * key. The shorthand entries make each import's local name its public key, so renaming an import
 * renames the key too. `satisfies` checks that the entries are `Drawing`s without widening the
 * table to arbitrary string keys. The picture table test compares the keys with a fixture list, so
 * adding or removing a drawing means changing both.
 */
import type { Drawing } from '../drawing';

import benefits from './benefits';
import careerLevel from './careerLevel';
import CheckCircle2 from './CheckCircle2';
import CheckCircleIcon from './CheckCircleIcon';
import checklist from './checklist';
import CompanyFilledIcon from './CompanyFilledIcon';
import CompanyIcon from './CompanyIcon';
import CreateAnAccountIcon from './CreateAnAccountIcon';
import CustomerService from './CustomerService';
import EmptyJobApplications from './EmptyJobApplications';
import EmptyNotes from './EmptyNotes';
import EventRegistered from './EventRegistered';
import FindABetterWayToWork from './FindABetterWayToWork';
import FindJobsFilledIcon from './FindJobsFilledIcon';
import FindJobsIcon from './FindJobsIcon';
import GoogleLogo from './GoogleLogo';
import HeartFilledIcon from './HeartFilledIcon';
import HeartIcon from './HeartIcon';
import HouseFilledIcon from './HouseFilledIcon';
import HouseIcon from './HouseIcon';
import LaunchScreenLogo from './LaunchScreenLogo';
import learningCourses from './learningCourses';
import NoJobs from './NoJobs';
import NoMatchingJobs from './NoMatchingJobs';
import OvLogo from './OvLogo';
import ovLogoWhiteText from './ovLogoWhiteText';
import shelf from './shelf';
import SkillTests from './SkillTests';
import UserFilledIcon from './UserFilledIcon';
import UserIcon from './UserIcon';

/**
 * The app's vector drawings. The tab icons come in outline and filled twins drawn in the caller's
 * `color`, as is the benefit mark `CheckCircle2`.
 */
export const Svg = {
  OvLogo,
  LaunchScreenLogo,
  ovLogoWhiteText,
  FindABetterWayToWork,
  HouseIcon,
  HouseFilledIcon,
  FindJobsIcon,
  FindJobsFilledIcon,
  CompanyIcon,
  CompanyFilledIcon,
  HeartIcon,
  HeartFilledIcon,
  UserIcon,
  UserFilledIcon,
  CheckCircleIcon,
  CreateAnAccountIcon,
  NoMatchingJobs,
  NoJobs,
  EmptyJobApplications,
  EmptyNotes,
  GoogleLogo,
  EventRegistered,
  CustomerService,
  CheckCircle2,
  benefits,
  careerLevel,
  SkillTests,
  shelf,
  learningCourses,
  checklist,
} as const satisfies Record<string, Drawing>;

/**
 * Derived from the table, so it follows each added or removed entry; `'HouseIcon'` is accepted
 * while a misspelt key fails to compile. Annotating `Svg` as `Record<string, Drawing>` would turn
 * this into plain `string`.
 */
export type SvgKey = keyof typeof Svg;
