/*
 * Pins the category drawing table and the lookup over it. Drawings are turned back into their key
 * names before comparing, so expectations and failures read as words instead of components. The
 * lookup cases depend on table order, so reordering entries can break them even when no name
 * changes.
 */
import { CategoriesSvg, type CategoriesSvgKey } from '@/assets/images/categories';

import { categoriesList, getCategoryByName, getCategoryEntries, getCategoryIcons, getCategoryNames } from './categoriesList';

/**
 * Finds the key by reference, so it needs each drawing to be a distinct value. It gives undefined
 * when nothing matches.
 */
const keyOf = (drawing: unknown): string | undefined =>
  (Object.keys(CategoriesSvg) as CategoriesSvgKey[]).find((key) => CategoriesSvg[key] === drawing);

describe('the category drawing table', () => {
  // The table is a Map, so a name listed twice would collapse into one entry and lower the 163.
  // The `unused` list names drawings that no category may point to.
  it('holds 163 names in order, on 45 of the drawings, and its getters agree with it', () => {
    const names = getCategoryNames();
    expect(names).toHaveLength(163);
    expect(categoriesList.size).toBe(163);
    expect(names.slice(0, 3)).toEqual(['Account Management', 'Client Services', 'Accounting & Finance']);
    expect(names.at(-1)).toBe('Youth & Children');
    expect(new Set(getCategoryIcons().map(keyOf)).size).toBe(45);
    expect(getCategoryEntries().map(([name]) => name)).toEqual(names);
    expect(getCategoryEntries().map(([, drawing]) => drawing)).toEqual(getCategoryIcons());
    const unused = ['aiBrowserSpark', 'chatTranslate', 'cogApproved', 'donationHeartMoneyBag', 'languageBarrierQuestion', 'microphone', 'realEstateMarketScale', 'whatsappLogo'];
    expect(getCategoryIcons().map(keyOf).filter((key) => unused.includes(key ?? ''))).toEqual([]);
  });

  // Exact matching is case-sensitive, so "Writing" finds its own entry, while "writing" falls
  // through to the contains search and stops at "Underwriting". In the same way "IT" stops at
  // "Auditing", and "health" at "Healthcare Consultant".
  it.each([
    // exact names
    ['Writing', 'contentPenWrite'],
    ['Computer & IT', 'desktopComputerPc'],
    ['Medical Billing', 'savingBank'],
    ['Healthcare IT', 'desktopComputerPc'],
    ['Insurance Sales', 'insuranceDocument'],
    // the six default categories
    ['Account Management', 'accountingCalculator'],
    ['Customer Service', 'customerRelationshipManagement'],
    ['Data Entry', 'keyboard'],
    ['Marketing', 'shoppingBrowserMegaphone'],
    ['Teaching', 'onlineLearningCertificate'],
    // lower case: the first entry that contains it wins, in table order
    ['writing', 'insuranceDocument'],
    ['IT', 'savingBank'],
    ['it', 'savingBank'],
    ['health', 'handShakeHeart'],
    ['medical', 'monitorHeartBeat'],
    ['design', 'vectorsPenAdd'],
    ['data', 'desktopComputerPc'],
    ['CUSTOMER SERVICE', 'customerRelationshipManagement'],
    // contained: a part of a name
    ['Rails', 'programmingBrowser'],
    ['', 'accountingCalculator'],
  ])('"%s" gives %s', (name, drawing) => {
    expect(keyOf(getCategoryByName(name))).toBe(drawing);
  });

  // Containment works one way only: "Senior Writing Coach" contains the entry "Writing", but no
  // entry contains the whole query, so nothing is found.
  it.each([
    ['a name longer than every entry', 'Business-to-Business (B2B) and Business-to-Consumer (B2C) Sales'],
    ['an entry with more around it', 'Senior Writing Coach'],
    ['a name nothing contains', 'Astronaut'],
    ['no name', undefined],
  ])('%s gives nothing', (_case, name) => {
    expect(getCategoryByName(name)).toBeUndefined();
  });
});
