/** Automation names of the notes list and of the note page's own lines. */
export const NoteNames = {
  notesList: 'notesList',
  noteItemButton: 'notesList_itemBtn',
  noteItemLogo: 'notesList_itemLogo',
  noteItemTitle: 'notesList_itemTitleTxt',
  noteItemCompany: 'notesList_itemCompanyTxt',
  noteItemNote: 'notesList_itemNoteTxt',
  noteItemEdit: 'notesList_itemEditBtn',
  notePageError: 'notePage_errorTxt',
  notePageMissingJob: 'notePage_missingJobTxt',
} as const;
