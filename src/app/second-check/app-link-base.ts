/**
 * The address the phone shells' second-check links and codes point at: the
 * web build's, which Android App Links and iOS Universal Links hand to the
 * installed app (the association files in public/.well-known/). A placeholder
 * on the reserved example.org until the web build's address is set. Kept
 * here, not in core/settings.ts, which the start-up bundle carries.
 */
export const APP_LINK_BASE = 'https://wardkit.example.org/';
