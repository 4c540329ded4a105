import { signal } from '@angular/core';

/** The languages the app's words are written in; the first is the one every text is written in first. */
export const LANGUAGES = ['en', 'es', 'pt-BR'] as const;
export type Language = (typeof LANGUAGES)[number];

const current = signal<Language>('en');

/**
 * The language the app writes its words and dates in, for code that is no
 * component (a tool's working, the hand-over text). English for now: a
 * language is offered only once every text of it is written.
 */
export const appLanguage = current.asReadonly();
