import { LayoutAnimation } from 'react-native';

/** True when the value has no enumerable property, own or inherited; a missing value is empty. */
export function isObjectEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  for (const key in value as object) {
    if (key !== undefined) return false;
  }
  return true;
}

export function isEmptyObject(object: object): boolean {
  return Object.keys(object).length === 0;
}

/** False only for a list with at least one element. */
export function isEmptyArray(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

export function isEmptyString(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return String(value).trim() === '';
}

/** Deep copy through JSON text: functions and missing values drop out, dates become texts. */
export function _clone<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Placeholder rows for loading lists; a missing or zero count gives 10. */
export function dummyArray(count?: number): string[] {
  return Array.from({ length: count ? count : 10 }, () => '');
}

export interface NamedCategory {
  id: string | number;
  name?: string;
}

export function getJobCategoriesName(ids: readonly (string | number)[], categories: readonly NamedCategory[]): string[] {
  const names: string[] = [];
  for (const id of ids) {
    const match = categories.find((category) => String(category.id) === String(id));
    if (match?.name) names.push(match.name);
  }
  return names;
}

export function getUrlExtension(url: string): string {
  const path = url.split(/[#?]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 ? path.slice(dot + 1) : path;
  return extension.trim().toUpperCase();
}

export function AnimateLayout(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(300, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity),
  );
}

const compareUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function sortCountryAlphabetically<T extends { countryName: string }>(list?: T[]): T[] | undefined {
  list?.sort((a, b) => compareUnits(a.countryName, b.countryName));
  return list;
}

export function sortStateAlphabetically<T extends { locationName: string }>(list?: T[]): T[] | undefined {
  list?.sort((a, b) => compareUnits(a.locationName, b.locationName));
  return list;
}
