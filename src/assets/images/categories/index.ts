/*
 * Gathers the category drawings into one lookup table and derives the type of its keys from it. A
 * caller picks an entry by key and renders it as a component; the artwork is built at that point,
 * not when the table loads. The static imports do load every icon module along with the table,
 * even if a single icon is used. `keyboard`, for instance, passes through `categoryIcon` and
 * `lineIcon` to `drawing`: with no size given it is 32 by 32 over a 24-unit box, so its 1.5-unit
 * outline comes out 32 / 24 × 1.5 = 2 wide.
 */
import type { Drawing } from '../drawing';

import accountingCalculator from './accountingCalculator';
import advertisingMegaphone from './advertisingMegaphone';
import aiBrowserSpark from './aiBrowserSpark';
import analyticsPie from './analyticsPie';
import audioBookRecordMicrophone from './audioBookRecordMicrophone';
import babyCareBody from './babyCareBody';
import bicycleSports from './bicycleSports';
import calendarDateMarkCheck from './calendarDateMarkCheck';
import chatTranslate from './chatTranslate';
import chefGearHat from './chefGearHat';
import cogApproved from './cogApproved';
import colorPaintingPalette from './colorPaintingPalette';
import contentPenWrite from './contentPenWrite';
import customerRelationshipManagement from './customerRelationshipManagement';
import desktopComputerPc from './desktopComputerPc';
import donationHeartMoneyBag from './donationHeartMoneyBag';
import earthLocate from './earthLocate';
import ecologyLeaf from './ecologyLeaf';
import factoryBuilding from './factoryBuilding';
import folderSettings from './folderSettings';
import footwearHeels from './footwearHeels';
import hammerWrench from './hammerWrench';
import handShakeHeart from './handShakeHeart';
import insuranceDocument from './insuranceDocument';
import jobChooseCandidate from './jobChooseCandidate';
import keyboard from './keyboard';
import labFlaskExperiment from './labFlaskExperiment';
import languageBarrierQuestion from './languageBarrierQuestion';
import legalHammer from './legalHammer';
import listEdit from './listEdit';
import microphone from './microphone';
import monitorHeartBeat from './monitorHeartBeat';
import multipleActionsChat from './multipleActionsChat';
import networkBrowser from './networkBrowser';
import onlineLearningCertificate from './onlineLearningCertificate';
import petsPaw from './petsPaw';
import phoneActionsRing from './phoneActionsRing';
import programmingBrowser from './programmingBrowser';
import readSearch from './readSearch';
import realEstateMarketBuildingIncrease from './realEstateMarketBuildingIncrease';
import realEstateMarketScale from './realEstateMarketScale';
import savingBank from './savingBank';
import shoppingBrowserMegaphone from './shoppingBrowserMegaphone';
import shoppingCartEmpty from './shoppingCartEmpty';
import softwareMonitorCog from './softwareMonitorCog';
import startupProductRocketBox from './startupProductRocketBox';
import tagDollar from './tagDollar';
import teamIdea from './teamIdea';
import ticketMovie from './ticketMovie';
import translate from './translate';
import travelInsurancePlane from './travelInsurancePlane';
import vectorsPenAdd from './vectorsPenAdd';
import whatsappLogo from './whatsappLogo';

/** Job-category icons, keyed by icon name; each is drawn in the caller's `color`. */
export const CategoriesSvg = {
  accountingCalculator,
  advertisingMegaphone,
  analyticsPie,
  audioBookRecordMicrophone,
  babyCareBody,
  bicycleSports,
  calendarDateMarkCheck,
  chefGearHat,
  colorPaintingPalette,
  contentPenWrite,
  customerRelationshipManagement,
  desktopComputerPc,
  earthLocate,
  ecologyLeaf,
  factoryBuilding,
  folderSettings,
  footwearHeels,
  hammerWrench,
  handShakeHeart,
  insuranceDocument,
  jobChooseCandidate,
  keyboard,
  labFlaskExperiment,
  legalHammer,
  listEdit,
  monitorHeartBeat,
  multipleActionsChat,
  networkBrowser,
  onlineLearningCertificate,
  petsPaw,
  phoneActionsRing,
  programmingBrowser,
  readSearch,
  realEstateMarketBuildingIncrease,
  savingBank,
  shoppingBrowserMegaphone,
  shoppingCartEmpty,
  softwareMonitorCog,
  startupProductRocketBox,
  tagDollar,
  teamIdea,
  ticketMovie,
  translate,
  travelInsurancePlane,
  vectorsPenAdd,
  aiBrowserSpark,
  chatTranslate,
  cogApproved,
  donationHeartMoneyBag,
  languageBarrierQuestion,
  microphone,
  realEstateMarketScale,
  whatsappLogo,
} as const satisfies Record<string, Drawing>;

/**
 * The union of the table's literal keys, so adding or removing an entry changes this type with no
 * second list to maintain. It stays narrow because `satisfies` checks that each value is a
 * `Drawing` without widening the object to `Record<string, Drawing>`; a plain annotation of that
 * type would turn this into `string` and let misspelt keys compile. The entries are shorthand, so
 * renaming an import above renames its public key too, while the display name passed inside the
 * icon's own file stays as it was. A key computed at run time still needs its own check.
 */
export type CategoriesSvgKey = keyof typeof CategoriesSvg;
