import type { ToolEntry } from '../tool/tool-definition';

/**
 * A screen that search reaches besides the tools: one of the ward's own lists.
 * It is opened as it is, with no result to reopen, so it has no star.
 */
export interface ListScreen extends Pick<ToolEntry, 'id' | 'title' | 'icon' | 'path' | 'searchWords'> {
  readonly family: 'list';
}

/** The lists, each under its screen's own title, with the words a nurse might type for it. */
export const LIST_SCREENS: readonly ListScreen[] = [
  {
    id: 'patients',
    family: 'list',
    title: 'Patient Medication Reminder',
    icon: 'assets/mdi-icons/patients.svg',
    path: 'medication',
    searchWords: ['patients', 'patient list', 'hand-over', 'handover'],
  },
  {
    id: 'ward-drugs',
    family: 'list',
    title: 'Ward drug list',
    icon: 'assets/mdi-icons/ic_ino.svg',
    path: 'ward-drugs',
    searchWords: ['ward drugs', 'drug list', 'ward drug'],
  },
];
