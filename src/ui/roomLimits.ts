/** Texts drawn larger than this (150 %) leave too little room for fixed headers and one-line titles. */
export const LARGE_TEXT_SCALE = 1.5;
/** A window less high than this leaves too little room as well (a zoomed page, a phone held sideways). */
export const SHORT_WINDOW = 500;
