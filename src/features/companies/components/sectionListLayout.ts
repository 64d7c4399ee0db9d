/** The fixed heights a sectioned list is laid out by, so that no row must be drawn to be placed. */
export interface SectionHeights {
  item: number;
  separator: number;
  sectionHeader: number;
  sectionFooter: number;
  listHeader: number;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of a row of a sectioned list by its flat index, as the list counts its rows: each
 * section is its heading, its entries and its footer. Separators sit inside the entry they follow,
 * so every entry but a section's last is one separator longer.
 */
export function sectionRowLayout(sectionLengths: readonly number[], flatIndex: number, heights: SectionHeights): RowLayout {
  let offset = heights.listHeader;
  let index = 0;
  const at = (length: number): RowLayout | undefined => {
    if (index === flatIndex) return { length, offset, index };
    offset += length;
    index += 1;
    return undefined;
  };
  for (const count of sectionLengths) {
    const heading = at(heights.sectionHeader);
    if (heading) return heading;
    for (let entry = 0; entry < count; entry += 1) {
      const row = at(heights.item + (entry < count - 1 ? heights.separator : 0));
      if (row) return row;
    }
    const footer = at(heights.sectionFooter);
    if (footer) return footer;
  }
  return { length: 0, offset, index: flatIndex };
}
