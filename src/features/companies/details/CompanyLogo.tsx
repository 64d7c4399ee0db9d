/*
 * Shows a company either as its picture or as a circle with one letter, decided afresh on each
 * render from the logo value alone. A picture that fails to load does not bring the letter back
 * here, since only the type and emptiness of logo are tested.
 */
import { StyleSheet, View } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { ImageContainer } from '@/ui/images';
import { Circle } from '@/ui/layout';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { companyInitial } from './companyDetailsModel';

export interface CompanyLogoProps {
  logo?: unknown;
  name?: unknown;
  /** The picture's side. */
  size: number;
  /** The letter circle's diameter. */
  circleSize: number;
  imageName?: string;
  letterName?: string;
  circleName?: string;
  index?: number;
}

/** A company's logo, or a blue circle with the first letter of its name when it has none. */
export function CompanyLogo({ logo, name, size, circleSize, imageName, letterName, circleName, index }: CompanyLogoProps) {
  // An empty string counts as no logo, so '' falls through to the circle just as undefined does.
  if (typeof logo === 'string' && logo !== '') {
    return (
      <ImageContainer
        uri={logo}
        size={size}
        resizeMode="contain"
        type="company"
        testID={kitAutomation('image', imageName, index).testID}
        accessibilityLabel={typeof name === 'string' ? name : undefined}
      />
    );
  }
  // The letter comes from companyInitial, which gives 'C' for 'cobalt Ledger'.
  return (
    <View {...kitAutomation('view', circleName, index, { accessible: false })}>
      <Circle size={circleSize} background={Colors.methylBlue}>
        <MText
        componentName={letterName}
        testIdIndex={index}
        color={Colors.white}
        weight="600"
        size={Size.ml}
        style={styles.letter}
        >
          {companyInitial(name)}
        </MText>
      </Circle>
    </View>
  );
}

const styles = StyleSheet.create({
  letter: { textAlign: 'center' },
});
