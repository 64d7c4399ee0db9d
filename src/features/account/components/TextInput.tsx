import { View } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { InputBox, type InputBoxProps } from '@/ui/inputs';
import { MText } from '@/ui/text';

import { contactInfoStyles } from '../contactInfoStyles';

export interface TextInputProps extends InputBoxProps {
  inputLabel: string;
}

/**
 * A labelled field drawn with an underline only. The label also names the field for screen
 * readers, unless the caller names it otherwise.
 */
export function TextInput({ inputLabel, ...fieldProps }: TextInputProps) {
  const { colors } = useAppTheme();
  return (
    <View style={contactInfoStyles.fieldGroup}>
      <MText color={colors.text} style={contactInfoStyles.label} importantForAccessibility="no" aria-hidden>
        {inputLabel}
      </MText>
      <InputBox
        accessibilityLabel={inputLabel}
        inputStyle={[contactInfoStyles.input, { borderBottomColor: colors.palGray2, color: colors.charcoalGray }]}
        errorStyle={contactInfoStyles.error}
        {...fieldProps}
      />
    </View>
  );
}
