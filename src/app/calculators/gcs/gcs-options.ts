/** One choice of a section: its code is the section letter and the score it adds. */
export interface GcsOption {
  name: string;
  description: string;
  code: string;
}

export const EYE_OPENING: readonly GcsOption[] = [
  { name: 'None', description: '- No opening at any time, no interfering factor (+1)', code: 'E1' },
  { name: 'To Pressure', description: '- After fingertip stimulus (+2)', code: 'E2' },
  { name: 'To Sound', description: '- After spoken request (+3)', code: 'E3' },
  { name: 'Spontaneous', description: '- Open before stimulus (+4)', code: 'E4' },
];

export const VERBAL_RESPONSE: readonly GcsOption[] = [
  { name: 'None', description: '- No audible response, no interfering factor (+1)', code: 'V1' },
  { name: 'Sounds', description: '- Only moan/groans (+2)', code: 'V2' },
  { name: 'Words', description: '- Intelligible single words (+3)', code: 'V3' },
  { name: 'Confused', description: '- Not oriented but communicates coherently (+4)', code: 'V4' },
  { name: 'Oriented', description: '- Correctly gives name, place, and date (+5)', code: 'V5' },
];

export const MOTOR_RESPONSE: readonly GcsOption[] = [
  { name: 'None', description: '- No movement in arms/legs, no interfering factor (+1)', code: 'M1' },
  { name: 'Extension', description: '- Extends arm at elbow (+2)', code: 'M2' },
  { name: 'Abnormal Flexion', description: '- Bends arm at elbow, features clearly predominantly abnormal (+3)', code: 'M3' },
  { name: 'Normal Flexion', description: '- Bends arm at elbow rapidly but features not predominantly abnormal (+4)', code: 'M4' },
  { name: 'Localising', description: '- Brings hand above clavicle to stimulus on head/neck (+5)', code: 'M5' },
  { name: 'Obeys Commands', description: '- 2-part request (+6)', code: 'M6' },
];
