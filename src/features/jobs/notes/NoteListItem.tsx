/*
 * Draws one note as two press targets side by side, so that a press on the pencil is apart from a
 * press on the rest of the row. The touchable holds the logo and the three texts, and the pencil
 * button stands outside it. The row keeps no state of its own: `loading` goes to the logo, the
 * texts and the pencil and also disables the touchable, while `index` enters each part's
 * automation name. The memoised component is what other modules import.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { TextContent } from '@/app/config/textContent';
import { IconButton } from '@/ui/buttons/IconButton';
import { useAppTheme } from '@/ui/hooks';
import { ImageContainer } from '@/ui/images';
import { w } from '@/ui/scaling';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';
import { generateAutomationId } from '@/utils/automationId';

import { NoteNames as names } from './noteNames';

/**
 * Every field is optional, so a placeholder row needs no more than `loading`. Because of the open
 * index signature a misspelt prop still passes the type check.
 */
export interface NoteListItemProps {
  note?: string;
  title?: string;
  companyLogo?: string;
  companyName?: string;
  loading?: boolean;
  /** The row's position, the index of its automation names. */
  index?: number;
  /**
   * Not called while `loading` is true, since the touchable is disabled then.
   */
  onPress?: () => void;
  onPressEdit?: () => void;
  // The other fields of a notes-list entry travel along and are not drawn.
  [field: string]: unknown;
}

/** One note of the notes list: the job's logo over its title and company with the note, and a pencil to edit it. */
function NoteListItemView({ note, title, companyLogo, companyName, loading = false, index = 0, onPress, onPressEdit }: NoteListItemProps) {
  const { colors } = useAppTheme();
  // Absent and empty parts drop out before the join, so no stray comma is read aloud: title
  // "Nurse", no company and note "Call back" give "Nurse, Call back".
  const rowLabel = [title, companyName, note].filter(Boolean).join(', ');
  return (
    <View style={[styles.row, { backgroundColor: colors.card }]}>
      <TouchableOpacity
        testID={generateAutomationId('action', names.noteItemButton, index).testID}
        accessibilityRole="button"
        accessibilityLabel={loading ? undefined : rowLabel}
        aria-disabled={loading}
        disabled={loading}
        onPress={onPress}
        style={styles.main}
      >
        <ImageContainer uri={companyLogo} loading={loading} testID={generateAutomationId('image', names.noteItemLogo, index).testID} />
        <View style={styles.texts}>
          <MText componentName={names.noteItemTitle} testIdIndex={index} weight="700" size={Size.m} loading={loading} skW={w(40)}>
            {title}
          </MText>
          <MText componentName={names.noteItemCompany} testIdIndex={index} weight="600" marginTop={Size.xs} loading={loading} skW={w(20)}>
            {companyName}
          </MText>
          <MText componentName={names.noteItemNote} testIdIndex={index} color={colors.subText} marginTop={Size.xs} loading={loading} skW={w(50)}>
            {note}
          </MText>
        </View>
      </TouchableOpacity>
      <IconButton
        {...appIcons.pencil}
        size={Size.l}
        componentName={names.noteItemEdit}
        testIdIndex={index}
        loading={loading}
        onPress={onPressEdit}
        accessibilityLabel={title ? `${TextContent.Job.editNote}, ${title}` : TextContent.Job.editNote}
        style={styles.edit}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a list gains from it only if it passes the same `onPress`
 * and `onPressEdit` functions from one render to the next.
 */
export const NoteListItem = memo(NoteListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Size.m, paddingHorizontal: Size.m },
  main: { flex: 1 },
  texts: { width: w(66), marginTop: Size.s },
  edit: { padding: Size.s },
});
