import { memo, useState } from 'react';
import { FlatList, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';

import { AccordionHeader } from './AccordionHeader';
import { AccordionItem } from './AccordionItem';

/** What every accordion entry has: the name shown when `itemTitle` gives nothing. */
export interface AccordionEntry {
  name: string;
}

export interface AccordionListProps<Item extends AccordionEntry> {
  data: readonly Item[];
  title?: string;
  itemTitle?: (item: Item) => string | undefined;
  selected?: (item: Item) => boolean;
  onPressItem?: (item: Item, index: number) => void;
  onPressTitle?: () => void;
  selectedHeader?: boolean;
  /** Asked once, when the list is first shown, whether it starts open. */
  showSubList?: (data: readonly Item[]) => boolean | undefined;
  touchableHeader?: boolean;
  isReverse?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  itemLabelStyle?: StyleProp<TextStyle> | ((item: Item) => StyleProp<TextStyle>);
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  componentName?: string;
  testIdIndex?: number;
}

/** An expandable section: a header that opens and closes the list of its selectable items. */
function AccordionListSection<Item extends AccordionEntry>({
  data,
  title,
  itemTitle,
  selected,
  onPressItem,
  onPressTitle,
  selectedHeader,
  showSubList,
  touchableHeader,
  isReverse,
  itemStyle,
  itemLabelStyle,
  headerStyle,
  headerTextStyle,
  componentName,
  testIdIndex,
}: AccordionListProps<Item>) {
  const { colors } = useAppTheme();
  // Later changes of the data neither open nor close the list: only the first showing asks.
  const [open, setOpen] = useState(() => Boolean(showSubList?.(data)));

  return (
    <>
      <AccordionHeader
        title={title}
        selectedHeader={selectedHeader}
        touchableHeader={touchableHeader}
        headerStyle={headerStyle}
        headerTextStyle={headerTextStyle}
        componentName={componentName}
        testIdIndex={testIdIndex}
        showList={open}
        showArrow={data.length > 0}
        onPressTitle={() => onPressTitle?.()}
        onPressArrow={() => setOpen((wasOpen) => !wasOpen)}
      />
      <Divider />
      {open ? (
        // Nested in the page's own list, it draws its rows in batches as they scroll into view.
        <FlatList
          data={data}
          scrollEnabled={false}
          keyExtractor={(item, index) => `${item.name}${index}`}
          renderItem={({ item, index }) => (
            <AccordionItem
              color={colors.primary}
              itemTitle={itemTitle?.(item) || item.name}
              selected={selected?.(item) ?? false}
              onPress={() => onPressItem?.(item, index)}
              isReverse={isReverse}
              itemStyle={itemStyle}
              itemLabelStyle={typeof itemLabelStyle === 'function' ? itemLabelStyle(item) : itemLabelStyle}
              componentName={componentName}
              testIdIndex={index}
            />
          )}
        />
      ) : null}
    </>
  );
}

// memo drops the type parameter; the cast gives it back.
export const AccordionList = memo(AccordionListSection) as typeof AccordionListSection;
