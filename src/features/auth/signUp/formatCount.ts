const EN_US_NUMBER = new Intl.NumberFormat('en-US');

/** A count with its thousands grouped the en-US way, whatever the device's locale: 12,345. */
export const formatCount = (count: number): string => EN_US_NUMBER.format(count);
