import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

/** One way out of a sketched screen: a labelled button. */
export interface SketchLink {
  label: string;
  onPress: () => void;
  /** The button's automation name; the label without blanks when left out. */
  componentName?: string;
}

export interface ScreenSketchProps {
  /** The heading; screens pass their route's title. */
  title: string;
  /** The screen's automation name: its root view carries the test id `<name>_view_testID`. */
  componentName: string;
  links?: readonly SketchLink[];
  children?: ReactNode;
}

const automationName = (link: SketchLink): string => link.componentName ?? link.label.replace(/\s+/g, '');

/**
 * The least form of a screen: its title and a button for each route it opens, so that every path
 * through the navigators can be walked before the screen itself is built.
 */
export function ScreenSketch({ title, componentName, links = [], children }: ScreenSketchProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      {...kitAutomation('view', componentName)}
      accessible={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <MText role="heading" size={Size.l} weight="700" marginBottom={Size.m} componentName={`${componentName}Title`}>
        {title}
      </MText>
      {children}
      {links.map((link) => (
        <Button
          key={link.label}
          title={link.label}
          onPress={link.onPress}
          componentName={automationName(link)}
          style={styles.link}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room at the bottom for the tab bar, which lies over the screens.
  content: { padding: Size.m, paddingBottom: Size.w100 },
  link: { marginBottom: Size.s, paddingHorizontal: Size.m },
});
